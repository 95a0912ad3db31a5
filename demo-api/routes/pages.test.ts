// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testDemo } from '../test-kit.ts';
import { readFormField } from '../../content/builder/form/formField.ts';
import { formNumberText } from '../../content/builder/form/formNumber.ts';
import { validateFormBlock } from '../../content/builder/form/formSchema.ts';
import { checkSubmission, FORM_TEXTS } from './pageForms.ts';
import { LONG_PAGE_END, LONG_PAGE_SLUG } from '../seed/longPage.ts';

/**
 * Drives the demo API in process and compares its replies with the state behind them. The page
 * tests fetch seeded pages and flatten their nested blocks with walk, so that a block can be found
 * by id or judged by its depth. The submission tests build a multipart body with application(),
 * send it through post, and then read state.db.form_submissions and the stored files. The number
 * cases skip the route: they run the client's validateFormBlock and the server's checkSubmission
 * on the same field, so that the two cannot drift apart.
 */
type Loose = Record<string, unknown>;

/** Every block of a list, nested ones included, with whether it stands inside a members-only block. */
function walk(
  blocks: unknown,
  inAuth = false,
  out: { block: Loose; inAuth: boolean; depth: number }[] = [],
  depth = 0,
) {
  // A block is pushed before its children, so the result follows page order. A missing list counts
  // as empty.
  for (const block of (blocks as Loose[]) ?? []) {
    out.push({ block, inAuth, depth });
    const settings = (block.settings ?? {}) as Loose;
    // A column is not a block and adds no entry of its own: a form in a column of a top-level
    // columns block gets depth 1, not 2. The surrounding inAuth is handed on, so columns inside a
    // members-only block stay marked.
    if (block.type === 'columns')
      for (const column of settings.columns as Loose[]) walk(column.blocks, inAuth, out, depth + 1);
    // From here down inAuth stays true, while the auth block itself was pushed above with the
    // value of its surroundings.
    if (block.type === 'auth') walk(settings.blocks, true, out, depth + 1);
  }
  return out;
}

/**
 * Compared as a whole set with the types found in the seeds: a type listed here that no seed uses
 * fails the test, and so does a seeded type that is not listed here.
 */
const BLOCK_TYPES = [
  'text',
  'image',
  'button',
  'divider',
  'spacer',
  'slider',
  'products',
  'categories',
  'columns',
  'video',
  'form',
  'html',
  'services',
  'auth',
  'comments',
  'discounts',
  'menu',
  'pages',
];
/**
 * Held against the seeded forms in the same two-way manner as BLOCK_TYPES. A field without a type
 * counts as 'text'.
 */
const FIELD_TYPES = [
  'text',
  'email',
  'tel',
  'number',
  'url',
  'textarea',
  'select',
  'radio',
  'checkbox',
  'date',
  'file',
  'hidden',
];

describe('content pages at the demo API', () => {
  it('lists the pages with a one-line summary and no blocks', async () => {
    const { call } = testDemo();
    const { status, body } = await call('GET', '/pages');
    expect(status).toBe(200);
    // An array comparison, so the order of the pages is checked along with their slugs.
    expect(body.data.map((p: Loose) => p.slug)).toEqual([
      'about',
      'terms',
      'faq',
      'contact',
      'summer-sale',
      'careers',
      'club',
    ]);
    expect(body.data[0].description).not.toMatch(/</);
    // A key that the JSON leaves out reads as undefined, so this fails as soon as a list entry
    // carries its page's content.
    expect(body.data.every((p: Loose) => p.content === undefined)).toBe(true);
  });

  it('seeds builder pages that use every block type, nesting, members-only blocks, overrides, styles and each background', async () => {
    const { call } = testDemo();
    // The three pages are judged together: a block type, breakpoint or background has to appear on
    // one of them, not on each.
    const pages = await Promise.all(
      ['summer-sale', 'careers', 'club'].map((slug) => call('GET', `/pages/${slug}`)),
    );
    const data = pages.map((p) => p.body.data as Loose);
    const blocks = data.flatMap((page) => walk(page.content));
    expect(new Set(blocks.map((b) => b.block.type))).toEqual(new Set(BLOCK_TYPES));
    // Depth 2 needs two containers around a block, for example a text in a column of a columns
    // block that itself stands in an auth block.
    expect(blocks.some((b) => b.depth > 1)).toBe(true);
    expect(blocks.some((b) => b.inAuth && b.block.type === 'columns')).toBe(true);
    expect(blocks.some((b) => b.block.responsive)).toBe(true);
    // Blocks without styles or breakpoints add no keys, so only names that a seed really sets are
    // collected.
    const breakpoints = blocks.flatMap((b) =>
      Object.keys(((b.block.styles as Loose)?.breakpoints as Loose) ?? {}),
    );
    expect(new Set(breakpoints)).toEqual(new Set(['base', 'sm', 'md', 'lg']));
    expect(new Set(data.map((p) => (p.page_settings as Loose).background_type))).toEqual(
      new Set(['color', 'image', 'pattern']),
    );
    const fieldTypes = blocks
      .filter((b) => b.block.type === 'form')
      .flatMap((b) => ((b.block.settings as Loose).fields as Loose[]).map((f) => f.type ?? 'text'));
    expect(new Set(fieldTypes)).toEqual(new Set(FIELD_TYPES));
    // A form inside columns, to show that nested forms keep their page's id.
    expect(blocks.some((b) => b.block.type === 'form' && b.depth > 0)).toBe(true);
  });

  it('seeds, with the large catalogue only, a long builder page whose photos and records are all there', async () => {
    // The default seed must not contain the long page, which is why the same slug is asked for
    // twice, with two separate demos.
    expect((await testDemo().call('GET', `/pages/${LONG_PAGE_SLUG}`)).status).toBe(404);
    const { call, app } = testDemo({ largeSeed: true });
    const { status, body } = await call('GET', `/pages/${LONG_PAGE_SLUG}`);
    expect(status).toBe(200);
    const content = body.data.content as Loose[];
    expect(content).toHaveLength(901);
    // As many distinct ids as blocks means that no id occurs twice.
    expect(new Set(content.map((b) => b.id)).size).toBe(901);
    // The end marker has to be in the last block, so content that is cut short or reordered at its
    // end is noticed.
    expect((content.at(-1)!.settings as Loose).content).toBe(LONG_PAGE_END);
    const settingsOf = (type: string) =>
      content.filter((b) => b.type === type).map((b) => b.settings as Loose);
    // The exact length matters because embed silently drops ids that it cannot resolve: a block
    // naming four products of which one is missing would come back with three.
    expect(settingsOf('products').every((s) => (s._products as unknown[]).length === 4)).toBe(true);
    expect(settingsOf('slider').every((s) => (s._slides as unknown[]).length === 3)).toBe(true);
    expect(settingsOf('categories').every((s) => (s._categories as unknown[]).length === 4)).toBe(true);
    // The set asks for a photo that several blocks share only once.
    const photos = new Set(settingsOf('image').map((s) => s.path as string));
    for (const path of photos) {
      const res = await app.request(`/storage/${path}`);
      // The path is passed as the assertion's message, so a failure names the photo concerned.
      expect(res.headers.get('content-type'), path).toBe('image/jpeg');
    }
  });

  it('fills the records that the blocks name', async () => {
    const { call } = testDemo();
    const club = (await call('GET', '/pages/club')).body.data;
    // Nested blocks are in the map too, so a block inside a container is looked up by id like a
    // top-level one.
    const byId = new Map(walk(club.content).map((b) => [b.block.id, b.block.settings as Loose]));
    expect((byId.get('k1')!._slides as unknown[]).length).toBe(3);
    expect((byId.get('k4-comments')!._comments as Loose[])[0]).toMatchObject({
      user: expect.any(String),
      product_slug: expect.any(String),
    });
    expect((byId.get('k7')!._products as unknown[]).length).toBeGreaterThan(0);
    expect((byId.get('k8')!._products as Loose[]).map((p) => p.id)).toEqual([1, 7, 12, 19]);
    // One top-level item with a children array is enough to show that the menu arrives as a tree
    // and not as a flat list.
    expect((byId.get('k10')!._menu as Loose).items).toEqual(
      expect.arrayContaining([expect.objectContaining({ children: expect.any(Array) })]),
    );
    expect((byId.get('k12')!._pages as Loose[]).map((p) => p.slug)).toEqual([
      'about',
      'summer-sale',
      'careers',
    ]);
    const sale = (await call('GET', '/pages/summer-sale')).body.data;
    const b4 = walk(sale.content).find((b) => b.block.id === 'b4')!.block.settings as Loose;
    // The ids are compared in order. 21 after 30 shows that the records are not sorted by id on
    // the way out.
    expect((b4._products as Loose[]).map((p) => p.id)).toEqual([19, 22, 30, 21]);
  });

  it('answers an unknown slug with 404', async () => {
    const { call } = testDemo();
    const { status, body } = await call('GET', '/pages/nope');
    expect(status).toBe(404);
    // The text is written out here instead of being taken from PAGE_TEXTS, so a change to the
    // message has to be made on purpose in both places.
    expect(body.message).toBe('صفحه یافت نشد');
  });
});

/**
 * Only the name, the size and the declared type matter to these tests; the content is that many
 * zero bytes.
 */
const pdf = (name = 'cv.pdf', bytes = 10, type = 'application/pdf') =>
  new File([new Uint8Array(bytes)], name, { type });

/**
 * Gives a submission that passes as it stands, so a case states only what it changes. An entry in
 * over replaces the default of the same key, null leaves the key out, and an array sends the key
 * once for each value.
 */
function application(over: Record<string, string | string[] | null> = {}, files: File[] = [pdf()]) {
  const form = new FormData();
  const values: Record<string, string | string[] | null> = {
    page_id: '6',
    block_id: 'c2-form',
    'fields[full_name]': 'سارا محمدی',
    'fields[email]': 'sara@example.com',
    'fields[phone]': '09121234567',
    'fields[city]': 'tehran',
    'fields[skills][]': ['sales', 'support'],
    ...over,
  };
  for (const [key, value] of Object.entries(values)) {
    // Without this skip, append would turn null into the text "null" and the field would count as
    // filled in.
    if (value === null) continue;
    // append keeps repeated keys, whereas set would leave only the last skill.
    for (const one of Array.isArray(value) ? value : [value]) form.append(key, one);
  }
  for (const file of files) form.append('files[resume][]', file, file.name);
  return form;
}

describe('form submissions at the demo API', () => {
  // No content type is set by hand: the request derives it from the FormData body, including the
  // multipart boundary that the server needs to split the parts.
  const post = (
    app: ReturnType<typeof testDemo>['app'],
    body: FormData,
    headers: Record<string, string> = {},
  ) => app.request('/api/v1/page-form-submissions', { method: 'POST', body, headers });

  it('keeps a valid submission and stores its files under the storage root with a harmless type', async () => {
    const { app, state } = testDemo();
    const res = await post(
      app,
      application({}, [pdf('../../evil name.pdf'), pdf('photo.PNG', 20, 'text/html')]),
    );
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.success).toBe(true);
    const kept = state.db.form_submissions.at(-1)!;
    // The page id was sent as the text '6' and is kept as the number 6.
    expect(kept).toMatchObject({
      page_id: 6,
      block_id: 'c2-form',
      fields: { skills: ['sales', 'support'], city: 'tehran' },
    });
    const paths = kept.files as string[];
    expect(paths).toHaveLength(2);
    // The '../../' of the sent name is gone and its space has become an underscore, so the name
    // cannot lead out of the folder. The 1 is the file's position within its field, counted from
    // one.
    expect(paths[0]).toMatch(/^uploads\/forms\/[0-9a-f]{32}\/resume-1-evil_name\.pdf$/);
    const served = await app.request(`/storage/${paths[1]}`);
    expect(served.status).toBe(200);
    // The file was declared as text/html but is named photo.PNG: the served type follows the
    // extension, in either letter case, and not the sender's claim.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(state.db.files.get(paths[0])!.type).toBe('application/pdf');
  });

  it.each([
    [
      'an SVG picture',
      'logo.svg',
      'image/svg+xml',
      '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
    ],
    ['an HTML page', 'page.html', 'text/html', '<script>alert(1)</script>'],
    ['an HTML page under another name', 'page.txt', 'text/html', '<script>alert(1)</script>'],
    ['a page without an extension', 'page', 'text/html', '<script>alert(1)</script>'],
  ])('serves %s sent to a field that allows any type only as a download', async (_name, file, type, body) => {
    const { app, state } = testDemo();
    const careers = state.db.pages.find((p) => p.slug === 'careers')!;
    // walk returns the stored block objects and not copies, so the field pushed below reaches the
    // very form that the route will check.
    const block = walk(careers.content).find((b) => b.block.id === 'c2-form')!.block;
    // A file field of the page's author without a list of allowed types.
    ((block.settings as Loose).fields as Loose[]).push({
      name: 'portfolio',
      label: 'نمونه کار',
      type: 'file',
    });
    // The default application is kept because the form's required fields still apply. Its resume
    // is stored as well, which is why the portfolio file is picked out by its path below.
    const sent = application();
    sent.append('files[portfolio][]', new File([body], file, { type }), file);
    expect((await post(app, sent)).status).toBe(200);
    const path = (state.db.form_submissions.at(-1)!.files as string[]).find((p) =>
      p.includes('/portfolio-'),
    )!;
    const served = await app.request(`/storage/${path}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    // The attachment header makes a browser save the file instead of opening it, and nosniff stops
    // it from reading the bytes as HTML despite the neutral type.
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('files each submission in a folder that no one can guess, not under its counted id', async () => {
    const { app, state } = testDemo();
    for (let i = 0; i < 2; i++) expect((await post(app, application())).status).toBe(200);
    const [first, second] = state.db.form_submissions;
    const folders = [first, second].map((s) => (s.files as string[])[0].split('/')[2]);
    for (const folder of folders) expect(folder).toMatch(/^[0-9a-f]{32}$/);
    expect(folders[0]).not.toBe(folders[1]);
    const served = await app.request(`/storage/${(first.files as string[])[0]}`);
    expect(served.status).toBe(200);
    // The real path of the first submission with its id in place of the folder; it has to miss
    // although the file exists.
    const guessed = `uploads/forms/${String(first.id)}/resume-1-cv.pdf`;
    expect((await app.request(`/storage/${guessed}`)).status).toBe(404);
  });

  // A row holds the label, the changes to the valid application, its files and the full error map.
  // The last row's file has 2048 * 1024 + 1 = 2,097,153 bytes, one more than the field allows.
  it.each<[string, Record<string, string | string[] | null>, File[], Record<string, string[]>]>([
    [
      'missing required values',
      { 'fields[full_name]': null, 'fields[skills][]': null },
      [],
      {
        full_name: [FORM_TEXTS.required('نام و نام خانوادگی')],
        skills: [FORM_TEXTS.required('مهارت‌ها')],
        resume: [FORM_TEXTS.required('رزومه')],
      },
    ],
    [
      'values of the wrong form',
      { 'fields[email]': 'x', 'fields[phone]': '12', 'fields[age]': '12', 'fields[website]': 'ftp://x' },
      [pdf()],
      {
        email: [FORM_TEXTS.email('ایمیل')],
        phone: [FORM_TEXTS.tel('تلفن همراه')],
        age: [FORM_TEXTS.min('سن', 18)],
        website: [FORM_TEXTS.pattern('وب‌سایت')],
      },
    ],
    [
      'choices the field does not offer',
      { 'fields[city]': 'paris', 'fields[skills][]': ['cooking'] },
      [pdf()],
      {
        city: [FORM_TEXTS.option('شهر')],
        skills: [FORM_TEXTS.option('مهارت‌ها')],
      },
    ],
    ['a file of another type', {}, [pdf('cv.exe')], { resume: [FORM_TEXTS.fileType] }],
    [
      'a file over the field limit',
      {},
      [pdf('cv.pdf', 2048 * 1024 + 1)],
      { resume: [FORM_TEXTS.fileTooLarge(2048)] },
    ],
  ])('answers %s with 422 and the errors per field', async (_label, over, files, errors) => {
    const { app, state } = testDemo();
    const res = await post(app, application(over, files));
    expect(res.status).toBe(422);
    // The whole map is compared, so an extra error on a field that was filled in correctly fails
    // as well.
    expect((await res.json()).errors).toEqual(errors);
    expect(state.db.form_submissions).toHaveLength(0);
  });

  // One rule on both sides: what the client lets through is what this route reads, and the text the
  // client sends for it is read as the same number.
  it.each<[string, number | null]>([
    ['1250', 1250],
    ['1,250', 1250],
    ['۱٬۲۵۰٫۵', 1250.5],
    [' -3 ', -3],
    ['12,50', null],
    ['1e3', null],
    ['0x10', null],
    ['.5', null],
    ['Infinity', null],
    ['12abc', null],
  ])('reads the number field %j as the client does', async (typed, number) => {
    // One raw definition feeds both sides; the client side gets it through readFormField. The max
    // of 1300 lies between the accepted 1250 and the refused 1301.
    const fields = [{ name: 'n', label: 'تعداد', type: 'number', validation: { max: 1300 } }];
    const sent = (value: string) => {
      const form = new FormData();
      form.append('fields[n]', value);
      return checkSubmission(fields, form);
    };
    const clientErrors = validateFormBlock(fields.map(readFormField), new Map([['n', typed]]), new Map());
    expect(clientErrors.size === 0).toBe(number !== null);
    // The server keeps the text as it was typed, so '1,250' stays '1,250' in the values and is not
    // turned into a number.
    expect(await sent(typed)).toEqual(
      number === null
        ? { errors: { n: [FORM_TEXTS.number('تعداد')] } }
        : expect.objectContaining({ values: { n: typed } }),
    );
    if (number === null) return;
    // The second half of the rule: the client's normalised text must give the expected number,
    // 1250.5 for '۱٬۲۵۰٫۵', and must pass the server's check too.
    const text = formNumberText(typed)!;
    expect(Number(text)).toBe(number);
    expect(await sent(text)).toEqual(expect.objectContaining({ values: { n: text } }));
    // Above the field's max on both sides.
    expect(validateFormBlock(fields.map(readFormField), new Map([['n', '1,301']]), new Map()).size).toBe(1);
    expect(await sent('1,301')).toEqual({ errors: { n: [FORM_TEXTS.max('تعداد', 1300)] } });
  });

  it('refuses a body over the limit before reading it', async () => {
    const { app } = testDemo();
    const res = await post(app, application({}, [pdf('big.pdf', 26 * 1024 * 1024)]));
    // The file is also over the field's own limit, which would give 422. Getting 413 shows that
    // the guard on the body answered first.
    expect(res.status).toBe(413);
  });

  it('finds a form whose page id was lost, and refuses a block it does not know', async () => {
    const { app } = testDemo();
    // Page id 0 counts as lost, and the form is then found by its block id alone. A page id that
    // is given but is not the form's page, such as 5 below, is refused.
    expect((await post(app, application({ page_id: '0' }))).status).toBe(200);
    const unknown = await post(app, application({ block_id: 'nope' }));
    expect(unknown.status).toBe(422);
    expect((await post(app, application({ page_id: '5' }))).status).toBe(422);
  });
});
