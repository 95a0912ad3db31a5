// @vitest-environment node
import '../test-env.ts';
import { describe, expect, it } from 'vitest';
import { REZA, SEEDED_TOKENS } from '../seed/customers.ts';
import { TEXTS } from '../http.ts';
import { testDemo } from '../test-kit.ts';
import { ibanValid, luhnValid, maskCard, REFUND_TEXTS } from './refunds.ts';
import { MAX_IMAGE_BYTES, RETURN_TEXTS, sniffImage } from './returns.ts';

const SARA = SEEDED_TOKENS.saraAndroid;
/**
 * Only the leading bytes of a file, not a whole picture; `photo` pads them with zeros. That is
 * enough because the tests depend on how a file starts.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];

/** An IBAN's 24 digits with correct check digits for a 22-digit account part. */
function ibanFor(account: string): string {
  // The remainder is carried digit by digit because the full 28-digit number is beyond what a
  // JavaScript number holds exactly. For the digits 1827 it runs 1, 18, 85, 81, and 1827 mod 97 is
  // indeed 81.
  let rest = 0;
  for (const ch of `${account}182700`) rest = (rest * 10 + Number(ch)) % 97;
  // The remainder lies between 0 and 96, so the check value lies between 2 and 98. Padding keeps
  // the result at 24 digits: a remainder of 95 gives "03".
  return String(98 - rest).padStart(2, '0') + account;
}
/**
 * Holds the 24 digits without the country letters; the refund reply is expected to put IR in
 * front.
 */
const GOOD_IBAN = ibanFor('0170000000123456789001');
/** Passes the card checksum, issued by Bank Melli (603799). */
const GOOD_CARD = '6037-9900-0000-0006';

/**
 * Content and declared type are set independently, so a test can label any bytes as an image.
 */
function photo(bytes: number[], name: string, type: string, size = 64): File {
  // The larger of the two lengths is taken because `set` throws when the source does not fit; the
  // rest of the array stays zero.
  const body = new Uint8Array(Math.max(size, bytes.length));
  body.set(bytes);
  return new File([body], name, { type });
}

/**
 * Builds a form that is valid by default when given enough photos. `fields` is spread last, so a
 * test overrides just the value it wants to break. Text fields go in before the images, an order
 * that the `received_parts` check relies on.
 */
function returnForm(images: File[], fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  const all = { order_item_id: '41', reason: 'damage', description: 'جعبه شکسته رسید.', ...fields };
  for (const [key, value] of Object.entries(all)) form.append(key, value);
  images.forEach((file, i) => form.append(`images[${i}]`, file, file.name));
  return form;
}

/**
 * Sets no content type, because the multipart boundary is generated from the FormData; a header
 * written by hand would lack it. It requests the full path on the app, where `demo.call` takes the
 * short one.
 */
async function postForm(demo: ReturnType<typeof testDemo>, form: FormData, token = SARA) {
  const res = await demo.app.request('/api/v1/product-return', {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * A function, so that each use gets new File objects. The JPEG sits in the middle so that a
 * changed order would show.
 */
const threePhotos = () => [
  photo(PNG, 'a.png', 'image/png'),
  photo(JPEG, 'b.jpg', 'image/jpeg'),
  photo(PNG, 'c.png', 'image/png'),
];

describe('returns', () => {
  it('lists the returnable items without a page and the requests with one', async () => {
    const demo = testDemo();
    const items = await demo.call('GET', '/product-return/user', { token: SARA });
    // 51 is held by a request under review; 42's request was rejected, so it may be asked again.
    expect(items.body.data.map((i: { id: number }) => i.id)).toEqual([41, 42]);
    expect(items.body.data[0]).toMatchObject({
      order_number: 'ZL-100104',
      product: { title: expect.any(String) },
    });
    // Adding `page` switches the same route from returnable items to existing requests, expected
    // newest first.
    const list = await demo.call('GET', '/product-return/user?page=1', { token: SARA });
    expect(list.body).toMatchObject({ last_page: 1, data: [{ id: 2 }, { id: 1 }] });
    // List entries leave the images out.
    expect(list.body.data[0].images).toBeUndefined();
  });

  it('keeps the photos under the storage root, in the order sent, and serves them back', async () => {
    const demo = testDemo();
    const { status, body } = await postForm(demo, returnForm(threePhotos()));
    expect(status).toBe(201);
    expect(body.message).toBe(RETURN_TEXTS.created);
    // A new request is expected at the end of the array, although the list route shows it first.
    const record = demo.state.db.returns.at(-1)!;
    // Text parts carry null for filename and type, which tells them apart from files.
    expect(record.received_parts!.map((p) => [p.name, p.filename, p.type])).toEqual([
      ['order_item_id', null, null],
      ['reason', null, null],
      ['description', null, null],
      ['images[0]', 'a.png', 'image/png'],
      ['images[1]', 'b.jpg', 'image/jpeg'],
      ['images[2]', 'c.png', 'image/png'],
    ]);
    const paths = body.data.images.map((i: { path: string }) => i.path);
    // The stored name keeps nothing of the uploaded one except a matching extension.
    expect(paths).toEqual([
      expect.stringMatching(/^returns\/uploads\/return-[0-9a-f]{32}\.png$/),
      expect.stringMatching(/\.jpg$/),
      expect.stringMatching(/\.png$/),
    ]);
    // The second path is the JPEG, so the content type shows that each file is served as its own
    // kind and not as the PNG sent first.
    const served = await demo.app.request(`/storage/${paths[1]}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await served.arrayBuffer())].slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
    // The item is now held by the open request.
    const items = await demo.call('GET', '/product-return/user', { token: SARA });
    expect(items.body.data.map((i: { id: number }) => i.id)).toEqual([42]);
  });

  it('names the photos so that no one can guess them, with 128 random bits each', async () => {
    const demo = testDemo();
    const first = await postForm(demo, returnForm(threePhotos()));
    // Uses item 42 because the first request now holds item 41 and a second one for it would be
    // refused.
    const second = await postForm(demo, returnForm(threePhotos(), { order_item_id: '42' }));
    const paths = [first, second].flatMap((r) => r.body.data.images.map((i: { path: string }) => i.path));
    // Strips the fixed prefix and the extension, leaving only the random part. Six distinct values
    // mean no repeat within a request or between the two.
    expect(new Set(paths.map((p: string) => p.replace(/^returns\/uploads\/return-|\.\w+$/g, ''))).size).toBe(
      6,
    );
    for (const path of paths) expect(path).toMatch(/^returns\/uploads\/return-[0-9a-f]{32}\.(png|jpg)$/);
    // Shows that the random names really lead to stored files, so the 404 below is not just a
    // broken route.
    for (const path of paths) expect((await demo.app.request(`/storage/${path}`)).status).toBe(200);
    // The names that counted up are gone.
    const guessed = `returns/uploads/return-${first.body.data.id}-1.png`;
    // Builds a name from the request id and a position, the kind of name that could be counted up.
    expect((await demo.app.request(`/storage/${guessed}`)).status).toBe(404);
  });

  // Each row holds a label, the files, the field overrides, and the expected status and message. A
  // row breaks one rule only: the SVG and oversized cases send four files, so the photo count is
  // not what refuses them. Two and eleven photos fall just outside the accepted range, and the
  // large photo is one byte over its limit.
  it.each([
    [
      'a file that is not an image, whatever its type says',
      [
        photo(PNG, 'a.png', 'image/png'),
        photo([0x25, 0x50, 0x44, 0x46], 'doc.pdf', 'image/png'),
        photo(PNG, 'c.png', 'image/png'),
      ],
      {},
      422,
      RETURN_TEXTS.notImage('doc.pdf'),
    ],
    [
      'an SVG, which could carry script',
      [
        photo([...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')], 'x.svg', 'image/svg+xml'),
        ...threePhotos(),
      ],
      {},
      422,
      RETURN_TEXTS.notImage('x.svg'),
    ],
    [
      'a photo over 5 MB',
      [...threePhotos(), photo(PNG, 'big.png', 'image/png', MAX_IMAGE_BYTES + 1)],
      {},
      413,
      RETURN_TEXTS.imageTooLarge('big.png'),
    ],
    ['two photos', threePhotos().slice(0, 2), {}, 422, RETURN_TEXTS.fewImages],
    [
      'eleven photos',
      [...threePhotos(), ...threePhotos(), ...threePhotos(), ...threePhotos().slice(0, 2)],
      {},
      422,
      RETURN_TEXTS.manyImages,
    ],
    ['an item of another order state', threePhotos(), { order_item_id: '51' }, 422, RETURN_TEXTS.badItem],
    ['an unknown reason', threePhotos(), { reason: 'bored' }, 422, RETURN_TEXTS.badReason],
    [
      'nine characters of description',
      threePhotos(),
      { description: '123456789' },
      422,
      RETURN_TEXTS.shortDescription,
    ],
  ])('refuses %s with a message', async (_label, images, fields, status, message) => {
    const demo = testDemo();
    // Counted first because the seed data already holds requests; the same length afterwards shows
    // that the refusal stored nothing.
    const before = demo.state.db.returns.length;
    const reply = await postForm(demo, returnForm(images, fields));
    expect(reply).toMatchObject({ status, body: { message } });
    expect(demo.state.db.returns).toHaveLength(before);
  });

  it('refuses a body over the limit before reading it, and one that is not multipart', async () => {
    const demo = testDemo();
    // The header claims 60 MB while the body is a few bytes, so a 413 can only come from the
    // declared length.
    const huge = await demo.app.request('/api/v1/product-return', {
      method: 'POST',
      headers: {
        authorization: `Bearer ${SARA}`,
        'content-type': 'multipart/form-data; boundary=x',
        'content-length': String(60 * 1024 * 1024),
      },
      body: '--x--',
    });
    expect(huge.status).toBe(413);
    expect(((await huge.json()) as { message: string }).message).toBe(TEXTS.tooLarge);
    // The item itself is returnable, so the refusal is about the JSON content type.
    const json = await demo.call('POST', '/product-return', { token: SARA, body: { order_item_id: 41 } });
    expect(json).toMatchObject({ status: 415, body: { message: RETURN_TEXTS.notMultipart } });
  });

  it("answers only for the customer's own requests", async () => {
    const demo = testDemo();
    const reza = demo.state.issueToken(REZA).token;
    expect((await demo.call('GET', '/product-return/user/1', { token: SARA })).status).toBe(200);
    // Another customer's request is answered as not found, so the reply does not reveal that it
    // exists.
    expect((await demo.call('GET', '/product-return/user/1', { token: reza })).status).toBe(404);
    expect((await demo.call('GET', '/product-return/user?page=1', { token: reza })).body.data).toEqual([]);
    // The form is complete, but its default item 41 is Sara's, so it fails validation for Reza.
    expect((await postForm(demo, returnForm(threePhotos()), reza)).status).toBe(422);
    expect((await demo.call('GET', '/product-return/user')).status).toBe(401);
  });
});

describe('refunds', () => {
  // In the first number the doubled digits add up to 22 and the others to 8, giving 30, a multiple
  // of ten. Raising the last digit to 2 gives 31, which fails.
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['6037990000000006', true],
  ])('card checksum of %s is %s', (digits, ok) => expect(luhnValid(digits)).toBe(ok));

  // The second row moves the last digit up by one and wraps 9 to 0, so the length stays 24 and
  // only the check digits can refuse it. The third is simply too short.
  it.each([
    [GOOD_IBAN, true],
    [GOOD_IBAN.slice(0, 23) + ((Number(GOOD_IBAN[23]) + 1) % 10), false],
    ['12345', false],
  ])('IBAN check digits of %s are %s', (digits, ok) => expect(ibanValid(digits)).toBe(ok));

  it('shows only the first six and last four digits of a card', () => {
    expect(maskCard('6037991234567893')).toBe('6037-99**-****-7893');
  });

  it('detects the bank by the first six digits, with its icon', async () => {
    const demo = testDemo();
    // Six digits are enough and the hyphen is ignored, so the bank can be found while the card
    // number is still being typed.
    const melli = await demo.call('POST', '/refund/detect-bank', {
      token: SARA,
      body: { card_number: '6037-99' },
    });
    expect(melli.body.data).toMatchObject({ bank_code: '017', bank_title: 'بانک ملی ایران' });
    expect(melli.body.data.bank_icon_svg).toMatch(/^<svg [^>]*xmlns=/);
    const unknown = await demo.call('POST', '/refund/detect-bank', {
      token: SARA,
      body: { card_number: '1111-11' },
    });
    // An unknown prefix gives a null bank code inside `data`, whereas five digits are refused as
    // invalid input.
    expect(unknown.body.data.bank_code).toBeNull();
    const short = await demo.call('POST', '/refund/detect-bank', {
      token: SARA,
      body: { card_number: '6037-9' },
    });
    expect(short.status).toBe(422);
  });

  it('gives every failing field its message at once', async () => {
    const demo = testDemo();
    // Each value fails for its own reason: item 41 can be returned but not refunded, the card ends
    // in 7 where the checksum needs 6, the bank name is only spaces, and the IBAN is one digit
    // short.
    const reply = await demo.call('POST', '/refund', {
      token: SARA,
      body: { order_item_id: 41, card_number: '6037-9900-0000-0007', bank_name: '  ', iban: '1'.repeat(23) },
    });
    expect(reply.status).toBe(422);
    // `toEqual` also rules out errors for further fields.
    expect(reply.body.errors).toEqual({
      order_item_id: [REFUND_TEXTS.badItem],
      card_number: [REFUND_TEXTS.cardInvalid],
      bank_name: [REFUND_TEXTS.bankRequired],
      iban: [REFUND_TEXTS.ibanFormat],
    });
  });

  // The altered IBANs keep 24 digits, so they pass the format rule and must be caught by the check
  // digits. The swap exchanges a 7 and a 0; two equal digits would have left the number unchanged.
  it.each([
    ['its last digit changed', GOOD_IBAN.slice(0, 23) + ((Number(GOOD_IBAN[23]) + 1) % 10)],
    [
      'its check digits changed',
      String((Number(GOOD_IBAN.slice(0, 2)) + 1) % 100).padStart(2, '0') + GOOD_IBAN.slice(2),
    ],
    ['two of its digits swapped', GOOD_IBAN.slice(0, 4) + GOOD_IBAN[5] + GOOD_IBAN[4] + GOOD_IBAN.slice(6)],
  ])('refuses an IBAN of 24 digits with %s, and records nothing', async (_name, iban) => {
    const demo = testDemo();
    const before = demo.state.db.refunds.length;
    const reply = await demo.call('POST', '/refund', {
      token: SARA,
      body: { order_item_id: 101, card_number: GOOD_CARD, bank_name: 'ملی', iban },
    });
    expect(reply).toMatchObject({ status: 422, body: { errors: { iban: [REFUND_TEXTS.ibanInvalid] } } });
    // The other fields are valid, so the IBAN alone causes the refusal.
    expect(Object.keys(reply.body.errors)).toEqual(['iban']);
    expect(demo.state.db.refunds).toHaveLength(before);
  });

  it('records a refund for an item of a refunded order once, and pages the list', async () => {
    const demo = testDemo();
    // The same body is posted twice below, so the second refusal comes from the item already being
    // taken and not from a different input.
    const body = { order_item_id: 101, card_number: GOOD_CARD, bank_name: 'ملی', iban: GOOD_IBAN };
    const made = await demo.call('POST', '/refund', { token: SARA, body });
    expect(made.status).toBe(201);
    // The reply masks the card, adds IR to the IBAN, and supplies a bank title that was not in the
    // request, while `bank_name` stays as typed.
    expect(made.body.data).toMatchObject({
      card_number: '6037-99**-****-0006',
      bank_name: 'ملی',
      bank_title: 'بانک ملی ایران',
      iban: `IR${GOOD_IBAN}`,
      order: { order_number: 'ZL-100110' },
      description: null,
    });
    const again = await demo.call('POST', '/refund', { token: SARA, body });
    expect(again.body.errors).toEqual({ order_item_id: [REFUND_TEXTS.itemTaken] });
    const list = await demo.call('GET', '/refund/user?page=1', { token: SARA });
    expect(list.body.meta.pagination.total_pages).toBe(1);
    // The new refund comes first, ahead of the seeded ones.
    expect(list.body.data.map((r: { id: number }) => r.id)).toEqual([made.body.data.id, 2, 1]);
  });

  it("answers only for the customer's own requests", async () => {
    const demo = testDemo();
    const reza = demo.state.issueToken(REZA).token;
    expect((await demo.call('GET', '/refund/user/1', { token: SARA })).status).toBe(200);
    expect((await demo.call('GET', '/refund/user/1', { token: reza })).status).toBe(404);
    expect((await demo.call('GET', '/refund/user?page=1', { token: reza })).body.data).toEqual([]);
    const body = { order_item_id: 101, card_number: GOOD_CARD, bank_name: 'ملی', iban: GOOD_IBAN };
    // The body is the one accepted for Sara, so the item error comes from who is asking.
    expect((await demo.call('POST', '/refund', { token: reza, body })).body.errors).toHaveProperty(
      'order_item_id',
    );
  });

  it('offers the refunded order with its lines in the order list', async () => {
    const demo = testDemo();
    // A large page size keeps the refunded order from landing on a later page.
    const orders = await demo.call('GET', '/my-orders?per_page=100', { token: SARA });
    const refunded = orders.body.data.find((o: { status: number }) => o.status === 9);
    // Accepts either spelling of the lines' key. Items 101 and 102 belong to order ZL-100110, the
    // one the refund test uses.
    expect((refunded.orderItems ?? refunded.order_items).map((i: { id: number }) => i.id)).toEqual([
      101, 102,
    ]);
    // The owner's id must not appear in the reply.
    expect(refunded.customer_id).toBeUndefined();
  });
});

describe('sniffImage', () => {
  // Null means the type is not accepted, not that the bytes are no image: a GIF is refused just
  // like HTML.
  it.each([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
    [[...Buffer.from('RIFF\0\0\0\0WEBPVP8 ')], 'image/webp'],
    [[...Buffer.from('GIF89a')], null],
    [[...Buffer.from('<html>')], null],
  ])('reads %j as %s', (bytes, type) => {
    // When nothing matches there is no `type` to read, so the result is folded to null for the
    // comparison.
    expect(sniffImage(new Uint8Array(bytes))?.type ?? null).toBe(type);
  });
});
