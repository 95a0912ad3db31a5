/**
 * Content pages: GET /pages, GET /pages/{slug} (builder blocks get their embedded records) and the
 * form blocks' POST /page-form-submissions (multipart, checked here against the block's own fields).
 */
import type { Context } from 'hono';
import { shopTime } from '../clock.ts';
import { fail } from '../http.ts';
import { isDiscountRunning, productSummary } from '../model.ts';
import { BOUNDS, keepNewest, storedBytes, writerOf } from '../bounds.ts';
import { requireCustomer, type DemoApi, type DemoEnv, type SiteOptions } from '../session.ts';
import { unguessableName, type DemoState } from '../state.ts';
import type { Id, MenuItem, Product, SitePage } from '../types.ts';
import { checkSubmission, findFormBlock, FORM_TEXTS, storedFileType } from './pageForms.ts';

/**
 * Serves content pages out of the demo state and takes in what their forms send. For a builder
 * page, embed copies one block and adds its records, and calls embedAll for nested lists, which
 * calls embed again; the blocks held in the state stay as they are. submit goes in a fixed order:
 * read the body, find the form block, check the sign-in, check the values, and only then take an
 * id, store the files and add the record. A request refused on the way therefore leaves nothing
 * behind.
 */
export const PAGE_TEXTS = {
  noPage: 'صفحه یافت نشد',
  sent: 'فرم با موفقیت ارسال شد',
} as const;

type Block = Record<string, unknown>;

/**
 * Anything but a number is dropped, so [7, '8', null] gives [7], and a missing setting gives an
 * empty list instead of an error.
 */
const ids = (value: unknown): Id[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'number') : [];
/**
 * Arrays are excluded by hand because typeof reports them as 'object' too.
 */
const isBlock = (value: unknown): value is Block =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A one-line summary of a page for lists: its text without markup. */
const summaryOf = (page: SitePage) =>
  (page.description ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 80);

/**
 * Shared by GET /pages and the pages block, so both show a page in the same short form, without
 * its content.
 */
const listItem = (page: SitePage) => ({
  id: page.id,
  slug: page.slug,
  title: page.title,
  type: page.type,
  description: summaryOf(page),
  thumbnail: page.thumbnail,
});

/** The menu a block names: "header" (the side menu's tree) or "footer:<id>". */
function menuFor(state: DemoState, name: unknown): { id: Id; title: string; items: MenuItem[] } | undefined {
  if (name === 'header') return { id: 0, title: 'دسته‌بندی‌ها', items: state.db.header_menu };
  // The pattern is anchored at both ends: 'footer:12' gives menu 12, while 'footer:12x' gives
  // none.
  const m = typeof name === 'string' ? /^footer:(\d+)$/.exec(name) : null;
  return m ? state.db.footer_menus.find((menu) => menu.id === Number(m[1])) : undefined;
}

/** A block with the records it names filled in under the "_" keys, its nested blocks as well. */
function embed(state: DemoState, block: Block, now: number): Block {
  // The copy is needed because the cases below write into settings; without it the embedded
  // records would end up in the stored page.
  const settings: Block = { ...(isBlock(block.settings) ? block.settings : {}) };
  const products = (list: Product[]) => list.map((p) => productSummary(p, now));
  // Keeps the order in which the block names its products and skips ids without a product.
  const byIds = (wanted: Id[]) => wanted.map((id) => state.product(id)).filter((p): p is Product => !!p);
  switch (block.type) {
    case 'products':
      settings._products = products(byIds(ids(settings.product_ids)));
      break;
    case 'slider':
      // Products follow the block's order, but slides are filtered out of the home page's list:
      // slide_ids [3, 1] come back in the home page's order.
      if (settings.slider_key === 'products') settings._products = products(byIds(ids(settings.product_ids)));
      else settings._slides = state.db.home.slides.filter((s) => ids(settings.slide_ids).includes(s.id));
      break;
    case 'discounts': {
      const named = ids(settings.product_ids);
      // Named products are taken even when their discount is not running; the search for running
      // discounts is only the fallback for a block that names none. The cut to eight below applies
      // to both.
      const running = named.length
        ? byIds(named)
        : state.db.products.filter((p) => isDiscountRunning(p, now));
      settings._products = products(running.slice(0, 8));
      break;
    }
    case 'categories':
      settings._categories = ids(settings.category_ids)
        .map((id) => state.db.categories.find((c) => c.id === id))
        .filter((c) => c !== undefined)
        .map((c) => ({ id: c.id, slug: c.slug, title: c.title, icon: c.icon }));
      break;
    case 'services':
      settings._services = state.db.home.services.filter((s) => ids(settings.service_ids).includes(s.id));
      break;
    case 'comments':
      // The status is tested here as well, so naming a review in a block does not publish it
      // before approval.
      settings._comments = ids(settings.comment_ids)
        .map((id) => state.db.comments.find((c) => c.id === id && c.status === 1))
        .filter((c) => c !== undefined)
        .map((c) => {
          // A review can outlast its product; empty texts then keep the shape of the record.
          const product = state.product(c.product_id);
          return {
            id: c.id,
            thumbnail: product?.thumbnail ?? '',
            product_title: product?.title ?? '',
            product_slug: product?.slug ?? '',
            user: c.user_name,
            score: c.score,
            title: c.title,
            description: c.description,
          };
        });
      break;
    case 'menu':
      settings._menu = menuFor(state, settings.menu);
      break;
    case 'pages':
      settings._pages = ids(settings.page_ids)
        .map((id) => state.db.pages.find((p) => p.id === id))
        .filter((p) => p !== undefined)
        .map(listItem);
      break;
    case 'columns':
      // An entry that is not an object is passed on untouched, so the columns keep their number
      // and positions.
      settings.columns = (Array.isArray(settings.columns) ? settings.columns : []).map((column: unknown) =>
        isBlock(column) ? { ...column, blocks: embedAll(state, column.blocks, now) } : column,
      );
      break;
    case 'auth':
      settings.blocks = embedAll(state, settings.blocks, now);
      break;
  }
  return { ...block, settings };
}

function embedAll(state: DemoState, blocks: unknown, now: number): unknown[] {
  return (Array.isArray(blocks) ? blocks : []).map((b) => (isBlock(b) ? embed(state, b, now) : b));
}

function pageReply(state: DemoState, page: SitePage) {
  if (page.type !== 'builder') return page;
  // The time is read once for the whole page, so a discount that ends meanwhile cannot be running
  // in one block and over in another.
  return { ...page, content: embedAll(state, page.content, Date.now()) };
}

export function register(api: DemoApi, state: DemoState, _site: unknown, options: SiteOptions): void {
  api.get('/pages', (c) => c.json({ data: state.db.pages.map(listItem) }));

  api.get('/pages/:slug', (c) => {
    const page = state.db.pages.find((p) => p.slug === c.req.param('slug'));
    if (!page) return fail(c, 404, PAGE_TEXTS.noPage);
    return c.json({ data: pageReply(state, page) });
  });

  // The server's upload limit (10 MB in all) guards the body before this route reads it.
  api.post('/page-form-submissions', (c) => submit(c, state, options));
}

async function submit(c: Context<DemoEnv>, state: DemoState, options: SiteOptions) {
  let form: FormData;
  try {
    // Throws when the body cannot be parsed as a form, which becomes a 422 rather than a server
    // error.
    form = await c.req.raw.formData();
  } catch {
    return fail(c, 422, FORM_TEXTS.badBody);
  }
  const found = findFormBlock(state.db.pages, form.get('page_id'), form.get('block_id'));
  if (!found) return fail(c, 422, FORM_TEXTS.noForm, { errors: { block_id: [FORM_TEXTS.noForm] } });
  if (found.membersOnly) {
    // requireCustomer gives either the signed-in customer or a finished refusal to send back. It
    // comes before the field check, so a guest learns nothing about the fields of a members-only
    // form.
    const signedIn = requireCustomer(c);
    if (signedIn instanceof Response) return signedIn;
  }
  const checked = await checkSubmission(found.fields, form);
  if ('errors' in checked) return fail(c, 422, FORM_TEXTS.fix, { errors: checked.errors });
  const id = state.nextId('form_submission');
  const stored: string[] = [];
  // One folder per submission, named so that no one else can guess it.
  const folder = unguessableName();
  for (const [name, files] of Object.entries(checked.files)) {
    files.forEach((file, i) => {
      const path = `uploads/forms/${folder}/${name}-${i + 1}-${file.safeName}`;
      // The type is derived from the cleaned file name, not from the type the sender declared.
      state.db.files.set(path, { type: storedFileType(file.safeName), body: file.bytes });
      stored.push(path);
    });
  }
  const viewer = c.get('viewer');
  const filesOf = (submission: Record<string, unknown>) => submission.files as string[];
  // The record carries its owner and file paths so that keepNewest can group submissions and weigh
  // their files. onDrop removes the files of a dropped submission, which would otherwise stay in
  // memory with no record pointing to them.
  keepNewest(
    state.db.form_submissions,
    {
      id,
      page_id: found.page.id,
      block_id: found.blockId,
      customer_id: viewer.kind === 'customer' ? viewer.customer.id : null,
      owner: writerOf(c, options),
      fields: checked.values,
      files: stored,
      created_at: shopTime(Date.now()),
    },
    BOUNDS.formSubmissions,
    (submission) => submission.owner as string,
    {
      bytesOf: (submission) => storedBytes(state, filesOf(submission)),
      onDrop: (submission) => filesOf(submission).forEach((path) => state.db.files.delete(path)),
    },
  );
  return c.json({ success: true, message: PAGE_TEXTS.sent, data: { id } });
}
