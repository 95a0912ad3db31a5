/**
 * The catalogue: the home record, the category tree, the category and offer listings, search and
 * its suggestions. Filters really filter and sorts really sort, over the shop's live records.
 */
import type { Context } from 'hono';
import { fail } from '../http.ts';
import { isDiscountRunning, productSummary } from '../model.ts';
import { LARGE_CATEGORY } from '../seed/catalog.ts';
import type { DemoApi, DemoEnv } from '../session.ts';
import type { DemoState } from '../state.ts';
import type { Category, Id, Product } from '../types.ts';

/**
 * Messages for the reply's main text. When a query cannot be read, the English reason from
 * readWanted goes beside badFilter under errors.filter.
 */
export const CATALOG_TEXTS = {
  noCategory: 'دسته‌بندی مورد نظر یافت نشد',
  noOffer: 'پیشنهاد مورد نظر یافت نشد',
  badFilter: 'فیلتر نامعتبر است',
};

/**
 * Caps the product lists that homeReply cuts through summaries. The products of an offer slider
 * are not cut by it.
 */
const HOME_LIST = 10;
const SUGGESTIONS = 6;
const SUGGESTED_CATEGORIES = 4;
const DEFAULT_PER_PAGE = 20;
/**
 * A larger per_page is lowered to this instead of refused: 500 gives 100.
 */
const MAX_PER_PAGE = 100;

/** The price a shopper pays now: the running discount, else the list price. */
const effectivePrice = (p: Product, now: number) =>
  isDiscountRunning(p, now) ? (p.discount_price as number) : p.price;

/** Lower case, Arabic letter forms as Persian ones, half-spaces and runs of spaces as one space. */
const normalise = (text: string) =>
  text
    .toLowerCase()
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\s]+/g, ' ')
    .trim();

/**
 * Lookups over the category list, which stores only parent ids. Nothing is cached: every call
 * scans the current list, so a changed category shows up in the next request.
 */
function categoryTools(state: DemoState) {
  const { categories } = state.db;
  const childrenOf = (id: Id | null) => categories.filter((c) => c.parent_id === id);
  // The id itself and all ids below it. It recurses once per child, so the parent links must not
  // form a loop, or it would never end. An id that no category has still gives a set holding just
  // that id, which the search route relies on.
  const subtree = (id: Id): Set<Id> => {
    const ids = new Set<Id>([id]);
    for (const child of childrenOf(id)) for (const inner of subtree(child.id)) ids.add(inner);
    return ids;
  };
  // A slug wins over an id: the key 11 first looks for a category with the slug "11", and only
  // then for the one whose id is 11.
  const find = (key: string) =>
    categories.find((c) => c.slug === key) ??
    (/^\d+$/.test(key) ? categories.find((c) => c.id === Number(key)) : undefined);
  // Null starts at the top-level categories. Siblings keep the order they have in the stored list.
  const tree = (parent: Id | null): unknown[] =>
    childrenOf(parent).map((c) => ({
      id: c.id,
      slug: c.slug,
      title: c.title,
      icon: c.icon,
      font_icon: c.font_icon,
      children: tree(c.id),
    }));
  return { childrenOf, subtree, find, tree };
}

/**
 * One shared category is enough. An empty set matches no product, so a caller that means "no
 * category filter" has to test for that itself.
 */
const inCategories = (p: Product, ids: Set<Id>) => p.category_ids.some((id) => ids.has(id));

/** What a listing or search request asks for, or the reason it cannot be read. */
interface Wanted {
  /**
   * Kept as typed; matchesText normalises it. An empty text matches every product.
   */
  q: string;
  /**
   * The client's own word, not checked here. Each route hands sorter the table that translates it.
   */
  sort: string;
  /**
   * Counts from 1 and may lie past the last page.
   */
  page: number;
  perPage: number;
  /**
   * False means that stock is not looked at, not that only sold-out products are wanted.
   */
  hasStock: boolean;
  /**
   * Null means no bound, which is different from a bound of 0.
   */
  minPrice: number | null;
  maxPrice: number | null;
  /**
   * In this and the other id lists, an empty list means no filter.
   */
  brandIds: Id[];
  colorIds: Id[];
  sizeIds: Id[];
  guaranteeIds: Id[];
  /**
   * Read for every route but used by search alone; the category listing takes its category from
   * the path.
   */
  categoryIds: Id[];
  /**
   * Attribute id to the accepted value ids. A product needs one value from each attribute's list.
   */
  dynamic: Map<Id, Id[]>;
}

/**
 * Reads and checks the whole query before a route filters anything. A string as the result is the
 * reason for a refusal, so callers must test for it with typeof and answer 422 before using the
 * fields.
 */
function readWanted(c: Context<DemoEnv>, defaultSort: string): Wanted | string {
  // Collects the repeated key[] parameters. A missing key gives an empty list, while one bad value
  // makes the whole result null, so brand_id[]=3 with brand_id[]=abc is refused rather than read
  // as 3.
  const ids = (key: string): Id[] | null => {
    const values = c.req.queries(`${key}[]`) ?? [];
    return values.every((v) => /^\d{1,9}$/.test(v)) ? values.map(Number) : null;
  };
  // Three outcomes that must stay apart: a number, null for an absent or empty parameter, and
  // undefined for one that cannot be read. Signs and decimals count as unreadable.
  const whole = (key: string): number | null | undefined => {
    const raw = c.req.query(key);
    if (raw === undefined || raw === '') return null;
    return /^\d{1,12}$/.test(raw) ? Number(raw) : undefined;
  };
  const page = whole('page');
  const perPage = whole('per_page');
  const minPrice = whole('min_price');
  const maxPrice = whole('max_price');
  const lists = {
    brand: ids('brand_id'),
    color: ids('color_id'),
    size: ids('size_id'),
    guarantee: ids('guarantee_id'),
    category: ids('category_id'),
  };
  // Compared with undefined exactly, because null only means that the parameter was not given.
  if (page === undefined || perPage === undefined || minPrice === undefined || maxPrice === undefined)
    return 'page, per_page and prices are whole numbers';
  if (Object.values(lists).some((l) => l === null)) return 'list filters hold whole-number ids';
  const dynamic = new Map<Id, Id[]>();
  const dynamicText = c.req.query('dynamic_filter');
  if (dynamicText !== undefined && dynamicText !== '') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(dynamicText);
    } catch {
      return 'dynamic_filter is not JSON';
    }
    // JSON.parse also accepts null, bare numbers and arrays, none of which map attributes to
    // values.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
      return 'dynamic_filter is not an object';
    // For example, {"1":[13],"2":["21"]} becomes 1 → [13] and 2 → [21].
    for (const [attribute, values] of Object.entries(parsed as Record<string, unknown>)) {
      if (
        !/^\d+$/.test(attribute) ||
        !Array.isArray(values) ||
        !values.every((v) => Number.isInteger(v) || (typeof v === 'string' && /^\d+$/.test(v)))
      ) {
        return 'dynamic_filter maps attribute ids to lists of value ids';
      }
      // Ids written as strings become numbers here, because anyOf compares them strictly with the
      // products' numeric ids.
      dynamic.set(Number(attribute), values.map(Number));
    }
  }
  const stock = c.req.query('has_stock');
  // Page and page size are clamped, not refused: page 0 becomes 1 and per_page 0 becomes 1. The
  // assertions on the lists hold because a null list has already returned above.
  return {
    q: c.req.query('q') ?? '',
    sort: c.req.query('sort') || defaultSort,
    page: Math.max(1, page ?? 1),
    perPage: Math.min(MAX_PER_PAGE, Math.max(1, perPage ?? DEFAULT_PER_PAGE)),
    hasStock: stock === '1' || stock === 'true',
    minPrice,
    maxPrice,
    brandIds: lists.brand!,
    colorIds: lists.color!,
    sizeIds: lists.size!,
    guaranteeIds: lists.guarantee!,
    categoryIds: lists.category!,
    dynamic,
  };
}

/**
 * Every word must occur somewhere in the joined titles, in any order and as part of a longer word
 * too. One word may come from the brand and another from the product title.
 */
function matchesText(state: DemoState, p: Product, q: string): boolean {
  // Splitting an empty text gives one empty word, so it is filtered out; a blank search then has
  // no words and matches everything.
  const words = normalise(q).split(' ').filter(Boolean);
  if (words.length === 0) return true;
  const brand = state.db.brands.find((b) => b.id === p.brand_id);
  // Only the title of the product's first category counts for the text.
  const category = state.db.categories.find((c) => c.id === p.category_ids[0]);
  // The titles go through the same normalising as the query. Without it, a title with Arabic
  // letter forms or half-spaces would miss a query typed in another form.
  const haystack = normalise(
    [p.title, p.title_en ?? '', brand?.title ?? '', brand?.title_en ?? '', category?.title ?? ''].join(' '),
  );
  return words.every((w) => haystack.includes(w));
}

/**
 * No wish lets everything pass; otherwise one common id is enough.
 */
const anyOf = (wanted: Id[], have: Id[]) => wanted.length === 0 || wanted.some((id) => have.includes(id));

/**
 * Keeps the products that pass every filter. The result is a new array, which the routes depend
 * on: they sort it in place, and that must not reorder the shop's own product list.
 */
function applyFilters(state: DemoState, products: Product[], w: Wanted, now: number): Product[] {
  return products.filter((p) => {
    const price = effectivePrice(p, now);
    if (!matchesText(state, p, w.q)) return false;
    if (w.hasStock && !productSummary(p, now).has_stock) return false;
    if (w.minPrice !== null && price < w.minPrice) return false;
    if (w.maxPrice !== null && price > w.maxPrice) return false;
    // A product without a brand counts as having none, so it passes when no brand is asked for and
    // fails as soon as one is.
    if (!anyOf(w.brandIds, p.brand_id === null ? [] : [p.brand_id])) return false;
    if (
      !anyOf(
        w.colorIds,
        p.colors.map((o) => o.id),
      )
    )
      return false;
    if (
      !anyOf(
        w.sizeIds,
        p.sizes.map((o) => o.id),
      )
    )
      return false;
    if (
      !anyOf(
        w.guaranteeIds,
        p.guarantees.map((o) => o.id),
      )
    )
      return false;
    // "Or" within an attribute, "and" between attributes: with 1 → [13, 14] and 2 → [21], a
    // product needs 21 and either 13 or 14. An attribute with an empty list asks for nothing.
    for (const values of w.dynamic.values()) if (!anyOf(values, p.filter_value_ids)) return false;
    return true;
  });
}

type Sorter = (a: Product, b: Product) => number;

/**
 * Turns a client's sort word into a comparison. The words table differs per route, since listings
 * say cheap where search says cheapest. An unlisted word such as "foo" falls back to the table's
 * first entry, so it gives an order instead of an error.
 */
function sorter(
  sort: string,
  now: number,
  words: Record<string, 'visits' | 'cheap' | 'expensive' | 'sold' | 'newest' | 'rating'>,
): Sorter {
  const by = words[sort];
  const key: Record<string, Sorter> = {
    visits: (a, b) => b.visits - a.visits,
    // Uses the moment passed in, so a discount that ends during the sort cannot make two
    // comparisons disagree.
    cheap: (a, b) => effectivePrice(a, now) - effectivePrice(b, now),
    expensive: (a, b) => effectivePrice(b, now) - effectivePrice(a, now),
    sold: (a, b) => b.sold_count - a.sold_count,
    // The later created_at comes first.
    newest: (a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0),
    // Equal ratings are settled by visits before the id decides.
    rating: (a, b) => b.rating - a.rating || b.visits - a.visits,
  };
  const primary = key[by ?? Object.values(words)[0]];
  // The id settles ties, so the order is the same on each request and paging does not repeat or
  // skip products that compare equal.
  return (a, b) => primary(a, b) || a.id - b.id;
}

/**
 * The first entry is also the fallback in sorter, so moving it would change how listings with an
 * unlisted word are ordered.
 */
const LISTING_SORTS = {
  most_visited: 'visits',
  cheap: 'cheap',
  expensive: 'expensive',
  seller: 'sold',
  newest: 'newest',
} as const;
/**
 * Here newest is the fallback. There is no word for units sold, which is why the home page takes
 * its seller order from the listing table.
 */
const SEARCH_SORTS = {
  newest: 'newest',
  cheapest: 'cheap',
  expensive: 'expensive',
  popular: 'rating',
} as const;

/**
 * With 45 items at 20 a page, the last page is 3, and page 3 slices from 40 and holds 5. A page
 * past the end gives no items but still reports the page asked for, and an empty list has one
 * page, not zero.
 */
function pageOf<T>(list: T[], w: Wanted) {
  const lastPage = Math.max(1, Math.ceil(list.length / w.perPage));
  const start = (w.page - 1) * w.perPage;
  return {
    items: list.slice(start, start + w.perPage),
    meta: { current_page: w.page, last_page: lastPage, per_page: w.perPage, total: list.length },
  };
}

/** The choices a set of products offers in the listing filter sheet. */
function listingFilters(state: DemoState, products: Product[], attributeIds: Id[]) {
  // The map keeps one entry per id, the last one seen, and the sort by id makes the order
  // independent of the products' order.
  const uniqueBy = <T extends { id: Id }>(items: T[]) =>
    [...new Map(items.map((i) => [i.id, i])).values()].sort((a, b) => a.id - b.id);
  // May contain null from products without a brand; brands are picked by their own id, so that
  // entry adds none.
  const brandIds = new Set(products.map((p) => p.brand_id));
  return {
    brands: state.db.brands
      .filter((b) => brandIds.has(b.id))
      .map((b) => ({ id: b.id, title: b.title, icon: b.icon })),
    colors: uniqueBy(products.flatMap((p) => p.colors)).map((o) => ({
      id: o.id,
      title: o.title,
      color: o.hex ?? '',
      hex: o.hex ?? '',
    })),
    sizes: uniqueBy(products.flatMap((p) => p.sizes)).map((o) => ({ id: o.id, size: o.title })),
    guarantees: uniqueBy(products.flatMap((p) => p.guarantees)).map((o) => ({ id: o.id, title: o.title })),
    attributes: state.db.filter_attributes.filter((a) => attributeIds.includes(a.id)),
  };
}

/**
 * Starts from 0, so an empty set of products gives 0.
 */
const maxPriceOf = (products: Product[], now: number) =>
  products.reduce((m, p) => Math.max(m, effectivePrice(p, now)), 0);

export function register(api: DemoApi, state: DemoState): void {
  api.get('/home', (c) => c.json(homeReply(state, Date.now())));

  api.get('/categories', (c) => c.json({ categories: categoryTools(state).tree(null) }));

  // Takes a slug or a numeric id. The category is looked up before the query is read, so an
  // unknown category answers 404 even when its filters are broken too.
  api.get('/category-info/:slug', (c) => {
    const tools = categoryTools(state);
    const category = tools.find(c.req.param('slug'));
    if (!category) return fail(c, 404, CATALOG_TEXTS.noCategory);
    const wanted = readWanted(c, 'most_visited');
    if (typeof wanted === 'string')
      return fail(c, 422, CATALOG_TEXTS.badFilter, { errors: { filter: [wanted] } });
    // One moment serves filtering, sorting and the prices shown, so a discount that ends midway
    // cannot make them disagree.
    const now = Date.now();
    const ids = tools.subtree(category.id);
    // Everything in the category and below it, before the shopper's filters. The filter choices
    // and max_price come from this set, so narrowing the list does not take choices away, while
    // products_count comes from the filtered one.
    const base = state.db.products.filter((p) => inCategories(p, ids));
    // Attributes of the descendants count too, each id once.
    const attributeIds = [
      ...new Set(state.db.categories.filter((x) => ids.has(x.id)).flatMap((x) => x.attribute_ids ?? [])),
    ];
    const found = applyFilters(state, base, wanted, now).sort(sorter(wanted.sort, now, LISTING_SORTS));
    const { items, meta } = pageOf(found, wanted);
    return c.json({
      category: categoryRecord(category),
      filters: listingFilters(state, base, attributeIds),
      products_count: found.length,
      max_price: maxPriceOf(base, now),
      products: items.map((p) => productSummary(p, now)),
      meta,
    });
  });

  api.get('/amazing-items/:type', (c) => {
    const type = c.req.param('type');
    // Matched by type_id, not by the offer's id, and as text, so a path that is no number finds
    // nothing and answers 404.
    const offer = state.db.offers.find((o) => String(o.type_id) === type);
    if (!offer) return fail(c, 404, CATALOG_TEXTS.noOffer);
    const wanted = readWanted(c, 'most_visited');
    if (typeof wanted === 'string')
      return fail(c, 422, CATALOG_TEXTS.badFilter, { errors: { filter: [wanted] } });
    const now = Date.now();
    // Ids that no longer lead to a product are dropped, so an outdated offer still lists the rest.
    const base = offer.product_ids
      .map((id) => state.product(id))
      .filter((p): p is Product => p !== undefined);
    // An offer has no category of its own, so its attributes come from the first category of each
    // product in it.
    const attributeIds = [
      ...new Set(
        base.flatMap((p) => state.db.categories.find((x) => x.id === p.category_ids[0])?.attribute_ids ?? []),
      ),
    ];
    const found = applyFilters(state, base, wanted, now).sort(sorter(wanted.sort, now, LISTING_SORTS));
    const { items, meta } = pageOf(found, wanted);
    return c.json({
      amazing: {
        id: offer.id,
        type_id: offer.type_id,
        title: offer.title,
        color: offer.color,
        banner: offer.banner,
        end_at: offer.end_at,
      },
      filters: listingFilters(state, base, attributeIds),
      products_count: found.length,
      max_price: maxPriceOf(base, now),
      products: items.map((p) => productSummary(p, now)),
      meta,
    });
  });

  api.get('/search', (c) => {
    const wanted = readWanted(c, 'newest');
    if (typeof wanted === 'string')
      return fail(c, 422, CATALOG_TEXTS.badFilter, { errors: { filter: [wanted] } });
    const now = Date.now();
    const tools = categoryTools(state);
    // Several categories are joined. An unknown id still puts itself in the set, so a search
    // within it finds nothing instead of falling back to the whole shop, which is what an empty
    // set means below.
    const within = new Set(wanted.categoryIds.flatMap((id) => [...tools.subtree(id)]));
    // The choices offered come from the text and category alone, so that a chosen brand never hides the others.
    const base = state.db.products.filter(
      (p) => (within.size === 0 || inCategories(p, within)) && matchesText(state, p, wanted.q),
    );
    // The text was already matched for the base, so it is blanked to avoid matching each product a
    // second time.
    const found = applyFilters(state, base, { ...wanted, q: '' }, now).sort(
      sorter(wanted.sort, now, SEARCH_SORTS),
    );
    const { items, meta } = pageOf(found, wanted);
    // Search replies carry no attribute choices, hence the empty list.
    const filters = listingFilters(state, base, []);
    return c.json({
      products: items.map((p) => ({ ...productSummary(p, now), thumbnail: { path: p.thumbnail } })),
      meta,
      filters: {
        brands: filters.brands.map(({ id, title }) => ({ id, title })),
        colors: filters.colors.map(({ id, color }) => ({ id, color })),
        max_price: maxPriceOf(base, now),
      },
    });
  });

  api.get('/autocomplete', (c) => {
    const q = c.req.query('q') ?? '';
    // Needed because matchesText accepts every product when there are no words, so a blank text
    // would suggest the most popular ones.
    if (normalise(q) === '') return c.json({ suggestions: [], categories: [] });
    const now = Date.now();
    // Normalising has trimmed the text and joined runs of spaces, so the split leaves no empty
    // words.
    const words = normalise(q).split(' ');
    // The filter makes a copy, so the sort leaves the stored list alone. Sorting comes before the
    // cut, so the best rated matches are the ones kept.
    const suggestions = state.db.products
      .filter((p) => matchesText(state, p, q))
      .sort(sorter('popular', now, SEARCH_SORTS))
      .slice(0, SUGGESTIONS)
      .map((p) => productSummary(p, now));
    // All words must be in the category's title. The cut takes the first matches in stored order,
    // without ranking them.
    const categories = state.db.categories
      .filter((x) => words.every((w) => normalise(x.title).includes(w)))
      .slice(0, SUGGESTED_CATEGORIES)
      .map((x) => ({ id: x.id, slug: x.slug, title: x.title, icon: x.icon }));
    return c.json({ suggestions, categories });
  });
}

/**
 * Fills in the optional fields, so that the client gets an empty text or false instead of a
 * missing key.
 */
function categoryRecord(category: Category) {
  return {
    id: category.id,
    slug: category.slug,
    title: category.title,
    icon: category.icon,
    font_icon: category.font_icon,
    description: category.description ?? '',
    search_by_color: Boolean(category.search_by_color),
    search_by_size: Boolean(category.search_by_size),
    search_by_guarantee: Boolean(category.search_by_guarantee),
  };
}

/** The home record: every section the client knows, built from the shop's current products. */
export function homeReply(state: DemoState, now: number) {
  const { home, offers, categories, brands } = state.db;
  const tools = categoryTools(state);
  // The thousand test products of the large seed stay out of the home page.
  const shown = state.db.products.filter((p) => !p.category_ids.includes(LARGE_CATEGORY.id));
  // Cuts the list before summarising, so callers must pass it already sorted.
  const summaries = (list: Product[]) => list.slice(0, HOME_LIST).map((p) => productSummary(p, now));
  // Sorted on a copy, because sort works in place and the same list is used again for the sections
  // below.
  const newest = [...shown].sort(sorter('newest', now, SEARCH_SORTS));
  const topSelling = [...shown].sort(sorter('seller', now, LISTING_SORTS));
  // Largest discount first, as the product summary reports it, with the lower id first on a tie.
  // The filter already returns a new array, so no copy is needed.
  const discounted = shown
    .filter((p) => isDiscountRunning(p, now))
    .sort((a, b) => productSummary(b, now).discount - productSummary(a, now).discount || a.id - b.id);
  // Offers, categories and brands are listed by id in the home record. They keep that order, and
  // ids that match nothing are left out.
  return {
    main_slider: { slides: home.slides },
    amazing_sliders: home.offer_ids
      .map((id) => offers.find((o) => o.id === id))
      .filter((o) => o !== undefined)
      .map((o) => ({
        id: o.id,
        type_id: o.type_id,
        color: o.color,
        banner: o.banner,
        end_at: o.end_at,
        products: o.product_ids
          .map((id) => state.product(id))
          .filter((p): p is Product => p !== undefined)
          .map((p) => productSummary(p, now)),
      })),
    new_products: summaries(newest),
    categories: home.category_ids
      .map((id) => categories.find((x) => x.id === id))
      .filter((x) => x !== undefined)
      .map((x) => ({ id: x.id, slug: x.slug, title: x.title, icon: x.icon })),
    services: home.services,
    services_title: home.services_title,
    services_subtitle: home.services_subtitle,
    dynamic_sliders: home.dynamic_sliders.map((d) => {
      const category = tools.find(d.category_slug);
      // An unknown slug gives an empty set, so the slider stays on the page with its title and no
      // products.
      const ids = category ? tools.subtree(category.id) : new Set<Id>();
      return {
        title: d.title,
        category_slug: d.category_slug,
        products: summaries(
          shown.filter((p) => inCategories(p, ids)).sort(sorter('seller', now, LISTING_SORTS)),
        ),
      };
    }),
    banners: home.banners,
    top_selling: summaries(topSelling),
    discount_products: summaries(discounted),
    brands: home.brand_ids
      .map((id) => brands.find((b) => b.id === id))
      .filter((b) => b !== undefined)
      .map((b) => ({ id: b.id, title: b.title, icon: b.icon })),
  };
}
