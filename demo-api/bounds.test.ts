// @vitest-environment node
/**
 * What visitors send is kept within bounds: per owner (a guest by address, a customer) and in all,
 * the oldest going first, and uploaded files within their bytes.
 */
import './test-env.ts';
import { describe, expect, it } from 'vitest';
import { BOUNDS, MAX_CART_LINES } from './bounds.ts';
import { CORE_TEXTS } from './routes/core.ts';
import { PRODUCT_TEXTS } from './routes/product.ts';
import { REZA, SARA, SEEDED_TOKENS } from './seed/customers.ts';
import { testDemo } from './test-kit.ts';
import type { DemoState } from './state.ts';

type Demo = ReturnType<typeof testDemo>;
const SARA_TOKEN = SEEDED_TOKENS.saraAndroid;
const MB = 1024 * 1024;
/** A guest address of its own for each n. */
const address = (n: number) => `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;

const PDF_HEAD = [0x25, 0x50, 0x44, 0x46];
/**
 * The first four bytes are set and the rest stay zero, so only the length varies. Fewer than four
 * bytes would make `set` throw a RangeError.
 */
const pdf = (bytes = 16) => {
  const body = new Uint8Array(bytes);
  body.set(PDF_HEAD);
  return new File([body], 'cv.pdf', { type: 'application/pdf' });
};

/** A careers application with `files` résumé files, each `bytes` long; `n` marks it in a field. */
function application(n: number, files = 1, bytes = 16): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries({
    page_id: '6',
    block_id: 'c2-form',
    'fields[full_name]': `متقاضی ${n}`,
    'fields[email]': 'a@example.com',
    'fields[phone]': '09121234567',
    'fields[city]': 'tehran',
  }))
    form.append(key, value);
  form.append('fields[skills][]', 'sales');
  // Each file goes under the same field name, so the form carries them as a list.
  for (let i = 0; i < files; i++) form.append('files[resume][]', pdf(bytes), 'cv.pdf');
  return form;
}

/**
 * The mark follows the only space in the name, because the store's `kept` splits there to read it
 * back.
 */
const serviceRequest = (n: number) => ({
  name: `مشتری ${n}`,
  phone: '09121234567',
  service_category_id: '2',
  title: 'نصب دوربین',
  description: 'نصب ۱۶ دوربین در انبار',
  province_id: '8',
  city_id: '801',
});

/** Bytes of the files kept under a storage folder. */
const bytesUnder = (state: DemoState, prefix: string) =>
  [...state.db.files].reduce(
    (sum, [path, file]) =>
      path.startsWith(prefix)
        ? sum + (typeof file.body === 'string' ? file.body.length : file.body.byteLength)
        : sum,
    0,
  );

/**
 * Hides what differs between the stores, so that one test can flood any of them and read back what
 * stayed as owner and mark.
 */
interface GuestStore {
  post(demo: Demo, n: number, peer: string): Promise<{ status: number }>;
  /** The records kept, each with the mark `n` it was posted with. */
  kept(demo: Demo): { owner: unknown; n: number }[];
}

/**
 * Each row gives a label for the test name, the bounds to reach and the way in and out of one
 * store. A new store that guests can write to needs only a row here, provided that its records
 * carry the mark and their owner.
 */
const GUEST_STORES: [string, { perOwner: number; total: number }, GuestStore][] = [
  [
    'page-form submissions',
    BOUNDS.formSubmissions,
    {
      post: (demo, n, peer) => demo.call('POST', '/page-form-submissions', { form: application(n), peer }),
      kept: (demo) =>
        demo.state.db.form_submissions.map((s) => ({
          owner: s.owner,
          n: Number(String((s.fields as Record<string, string>).full_name).split(' ')[1]),
        })),
    },
  ],
  [
    'service requests',
    BOUNDS.serviceRequests,
    {
      post: (demo, n, peer) => demo.call('POST', '/service-requests', { body: serviceRequest(n), peer }),
      kept: (demo) =>
        demo.state.db.service_requests.map((r) => ({
          owner: r.owner,
          n: Number(String(r.name).split(' ')[1]),
        })),
    },
  ],
  [
    'device registrations',
    BOUNDS.pushDevices,
    {
      post: (demo, n, peer) =>
        demo.call('POST', '/device/register', {
          body: { fcm_token: `token-${n}`, platform: 'android' },
          peer,
        }),
      // The mark is read back from the token itself: `token-17` gives 17.
      kept: (demo) =>
        demo.state.db.push_devices.map((d) => ({ owner: d.owner, n: Number(d.token.split('-')[1]) })),
    },
  ],
];

describe('what guests post without a login', () => {
  it.each(GUEST_STORES)(
    '%s: the newest per address, and the newest in all, are kept',
    async (_name, bound, store) => {
      const demo = testDemo();
      // One counter runs through both phases, so a mark is also the record's place in the overall
      // order of posting.
      let n = 0;
      const flooder = address(1);
      for (let i = 0; i < bound.perOwner + 5; i++)
        expect((await store.post(demo, n++, flooder)).status).toBeLessThan(300);
      const fromFlooder = store.kept(demo).filter((r) => r.owner === `guest:${flooder}`);
      // With 20 per owner, marks 0 to 24 are posted and 5 to 24 must remain, oldest first.
      expect(fromFlooder.map((r) => r.n)).toEqual([...Array(bound.perOwner).keys()].map((i) => i + 5));

      // Many addresses, a few posts each, until well past the total.
      const first = n;
      // Peers start at 2 because address 1 is the flooder. Five posts each stay below the bound
      // per owner, so in this phase records can go only by the total.
      for (let peer = 2; n < first + bound.total + 50; peer++)
        for (let i = 0; i < 5; i++)
          expect((await store.post(demo, n++, address(peer))).status).toBeLessThan(300);
      const kept = store.kept(demo);
      expect(kept).toHaveLength(bound.total);
      // With a total of 500, the first phase ends at 25 and this one at 575, so marks 75 to 574
      // remain. The flooder's records, being the oldest, are gone by then.
      expect(kept.map((r) => r.n)).toEqual([...Array(bound.total).keys()].map((i) => n - bound.total + i));
    },
    60_000,
  );

  it('holds the form files within their bytes, dropping the oldest submissions with their files', async () => {
    const demo = testDemo();
    const cap = BOUNDS.formSubmissions.bytes;
    // Four 2 MB files a submission, each from an address of its own.
    const perSubmission = 4 * 2 * MB;
    // With a cap of 64 MB and about 8 MB a submission, eight fit; the four extra make 12 posts, so
    // the byte cap is passed long before the total of 500 records.
    const posts = Math.ceil(cap / perSubmission) + 4;
    for (let n = 0; n < posts; n++) {
      // Every post must succeed even when the store is full: room is made by dropping old
      // submissions, not by refusing the new one.
      const reply = await demo.call('POST', '/page-form-submissions', {
        form: application(n, 4, 2 * MB - 1024),
        peer: address(n),
      });
      expect(reply.status).toBe(200);
    }
    const held = bytesUnder(demo.state, 'uploads/forms/');
    expect(held).toBeLessThanOrEqual(cap);
    // The lower limit catches dropping too much: less than one submission's worth of room may be
    // left free.
    expect(held).toBeGreaterThan(cap - perSubmission);
    const kept = demo.state.db.form_submissions;
    expect(kept.length).toBeLessThan(posts);
    expect(String((kept.at(-1)!.fields as Record<string, string>).full_name)).toBe(`متقاضی ${posts - 1}`);
    // Every file still named by a kept submission is there, and no other.
    const named = kept.flatMap((s) => s.files as string[]);
    // Both sides are sorted because only the set of paths matters. A missing path would mean a
    // kept submission lost its file; an extra one, that a dropped submission left its file behind.
    expect([...demo.state.db.files.keys()].filter((p) => p.startsWith('uploads/forms/')).sort()).toEqual(
      named.sort(),
    );
  }, 60_000);
});

describe('what customers keep', () => {
  const topUp = (demo: Demo) =>
    demo.call('POST', '/wallet/topup', { token: SARA_TOKEN, body: { amount: 10_000, gateway_id: 1 } });
  // The title carries the number, which makes it a unique key for the record in the reviews row
  // below.
  const comment = (demo: Demo, n: number) =>
    demo.call('POST', '/products/anker-charger-20w/comments', {
      token: SARA_TOKEN,
      body: { title: `دیدگاه ${n}`, description: 'شارژر خوبی است', score: 5 },
    });

  /** A store's records as customer and key; `write` gives the key of the record it made. */
  type Row = [
    string,
    number,
    (demo: Demo, n: number) => Promise<string>,
    (demo: Demo) => { customer: unknown; key: string }[],
  ];
  // `write` returns a key taken from the reply, and the last function reads the same key from the
  // store, so the test can compare what was answered with what was kept.
  it.each<Row>([
    [
      'reviews',
      BOUNDS.comments.perOwner,
      async (demo, n) => (await comment(demo, n)).body.comment.title,
      (demo) => demo.state.db.comments.map((c) => ({ customer: c.customer_id, key: c.title })),
    ],
    [
      'top-up payments',
      BOUNDS.history.perOwner,
      async (demo) => (await topUp(demo)).body.data.tracking_id,
      (demo) => demo.state.db.payments.map((p) => ({ customer: p.customer_id, key: p.tracking_id })),
    ],
    [
      'sign-ins',
      BOUNDS.sessions.perOwner,
      async (demo) =>
        (
          await demo.call('POST', '/app/auth/login', {
            body: { mobile: '09120000001', password: '12345678' },
          })
        ).body.token,
      (demo) => [...demo.state.db.sessions.values()].map((s) => ({ customer: s.customer_id, key: s.token })),
    ],
  ])(
    '%s: the newest of one customer are kept, and no one else loses any',
    async (_name, perOwner, write, records) => {
      const demo = testDemo();
      const others = () => records(demo).filter((r) => r.customer !== SARA);
      // Taken before any write, so that the final comparison shows a loss among the other
      // customers' records.
      const before = others();
      const written: string[] = [];
      for (let n = 0; n < perOwner + 5; n++) written.push(await write(demo, n));
      const mine = records(demo).filter((r) => r.customer === SARA);
      // More records are written than one owner may keep, so whatever this customer had from the
      // seed is pushed out as well, and exactly the last `perOwner` written remain in order.
      expect(mine.map((r) => r.key)).toEqual(written.slice(-perOwner));
      expect(others()).toEqual(before);
    },
    60_000,
  );

  // Each case changes one field of a valid review and names the field that must carry the error. A
  // long point in the negative list is expected under `positive`.
  it.each([
    ['a long title', { title: 'x'.repeat(201) }, 'title'],
    ['a long text', { description: 'x'.repeat(5001) }, 'description'],
    ['too many points', { positive: Array(21).fill('خوب') }, 'positive'],
    ['a long point', { negative: ['x'.repeat(201)] }, 'positive'],
  ])('refuses a review with %s', async (_name, over, field) => {
    const demo = testDemo();
    const before = demo.state.db.comments.length;
    // `over` is spread last, so it replaces the valid value or adds a list of points.
    const reply = await demo.call('POST', '/products/anker-charger-20w/comments', {
      token: SARA_TOKEN,
      body: { title: 'عنوان', description: 'متن', score: 5, ...over },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors[field]).toEqual([PRODUCT_TEXTS.commentTooLong]);
    // A refused review must leave no record behind.
    expect(demo.state.db.comments).toHaveLength(before);
  });

  it('holds the return photos within their bytes, dropping the oldest request with its photos', async () => {
    const demo = testDemo();
    // Another customer's request whose photo fills the bytes on its own.
    const path = 'returns/uploads/return-old.png';
    // This one photo is as large as the whole byte cap, so any further photo goes past it.
    demo.state.db.files.set(path, { type: 'image/png', body: new Uint8Array(BOUNDS.returns.bytes) });
    // The list runs from oldest to newest, so the request goes in at the front to be the first
    // dropped. It belongs to another customer, which rules out the bound per owner as the cause.
    demo.state.db.returns.unshift({
      ...demo.state.db.returns[0],
      id: 900,
      customer_id: REZA,
      images: [{ id: 900, path }],
    });
    const png = new Uint8Array(64);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const form = new FormData();
    for (const [key, value] of Object.entries({
      order_item_id: '41',
      reason: 'damage',
      description: 'جعبه شکسته رسید.',
    }))
      form.append(key, value);
    for (let i = 0; i < 3; i++)
      form.append(`images[${i}]`, new File([png], `${i}.png`, { type: 'image/png' }));
    const reply = await demo.call('POST', '/product-return', { token: SARA_TOKEN, form });
    expect(reply.status).toBe(201);
    expect(demo.state.db.returns.some((r) => r.id === 900)).toBe(false);
    expect(demo.state.db.files.has(path)).toBe(false);
    // Exactly the three new photos of 64 bytes are left, 192 bytes in all.
    expect(bytesUnder(demo.state, 'returns/uploads/')).toBe(3 * 64);
  });
});

describe('carts', () => {
  it('take no new line past their bound, in the cart and the next-purchase list together', async () => {
    const demo = testDemo();
    // Sent without a token, so the reply brings a guest token, under which the new cart is stored.
    const added = await demo.call('POST', '/cart', {
      body: { product_id: 7, quantity: 1, color_id: 2, size_id: null, guarantee_id: 104, variant_ids: [] },
    });
    const guest = added.body.guest_token as string;
    const cart = demo.state.db.carts.get(`guest:${guest}`)!;
    const [line] = cart.items;
    // Fills the cart directly in the state: odd numbers go to the cart and even ones to the
    // next-purchase list. With the line already there that makes 51 and 49, so neither list
    // reaches 100 alone and only their sum does.
    for (let i = 1; i < MAX_CART_LINES; i++)
      (i % 2 ? cart.items : cart.future_items).push({ ...line, id: 50_000 + i });
    // A product the cart does not hold yet, so it would need a line of its own.
    const refused = await demo.call('POST', '/cart', {
      guest,
      body: { product_id: 6 },
    });
    expect(refused).toMatchObject({ status: 422, body: { message: CORE_TEXTS.cartFull } });
    expect(cart.items.length + cart.future_items.length).toBe(MAX_CART_LINES);
    // A line already there still takes more.
    const more = await demo.call('PUT', `/cart/${line.id}`, { guest, body: { quantity: 2 } });
    // The bound counts lines, not pieces, so a full cart still accepts a new quantity.
    expect(more.status).toBe(200);
  });
});
