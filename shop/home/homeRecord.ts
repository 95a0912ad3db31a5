/*
 * Turns the untyped `/home` reply into a `HomeRecord` that components can draw without checking
 * its lists again. `readHome` passes each member through the shared readers, and banners take a
 * longer path: flattened to one list, stripped of entries without a path, then cut in two.
 * `bannerName` works later, on the finished banners and categories, to find a text for a picture.
 * Links, colours and end times stay `unknown`, so whoever uses them must narrow them.
 */
import { asList, asRecord, asRecords, asText, isRecord } from '@core/api/readers';
import { readCardProducts, type CardProduct } from '@shop/cards/productSummary';
import { keyOf, readSlides, type Slide } from './homeSlides';
import { homeTexts } from './texts';

export type { Slide };

export interface Banner {
  /**
   * Record id, or `at:` and the position, followed by the position again: `7:0`, or `at:2:2`
   * without an id. The position keeps keys unique when ids repeat.
   */
  key: string;
  path: string;
  url: unknown;
}

export interface ServiceItem {
  key: string;
  title: string;
  description: string;
  icon: string;
  url: unknown;
}

export interface HomeOffer {
  key: string;
  typeId: string;
  color: unknown;
  banner: string;
  endAt: unknown;
  products: CardProduct[];
}

export interface HomeCategory {
  key: string;
  id: string;
  slug: string;
  title: string;
  icon: string;
}

export interface HomeBrand {
  key: string;
  title: string;
  icon: string;
}

export interface HomeCarousel {
  key: string;
  title: string;
  categorySlug: string;
  products: CardProduct[];
}

/** The `/home` record, read once: every list checked, wrong types read as empty. */
export interface HomeRecord {
  slides: Slide[];
  offers: HomeOffer[];
  newProducts: CardProduct[];
  categories: HomeCategory[];
  services: ServiceItem[];
  servicesTitle: string;
  servicesSubtitle: string;
  dynamicSliders: HomeCarousel[];
  bannersFirst: Banner[];
  bannersLast: Banner[];
  topSelling: CardProduct[];
  discountProducts: CardProduct[];
  brands: HomeBrand[];
}

/**
 * What a banner picture says to a screen reader: the title of the category it leads to (from the
 * home record's categories), else a plain "banner".
 */
export function bannerName(
  banner: Banner,
  categories: Pick<HomeCategory, 'slug' | 'id' | 'title'>[],
): string {
  // Only a path that starts with `/category/` can match; a full address falls back to the plain
  // name.
  const path = typeof banner.url === 'string' ? banner.url.trim() : '';
  // Captures one segment, with an optional slash, query or hash after it:
  // `/category/phones?sort=new` gives `phones`, while `/category/phones/cases` gives no match.
  const match = /^\/category\/([^/?#]+)\/?(?:[?#]|$)/.exec(path);
  let key = '';
  try {
    // `decodeURIComponent` throws on a broken percent sequence, which would otherwise stop the
    // caller's render.
    key = match ? decodeURIComponent(match[1]) : '';
  } catch {
    key = '';
  }
  // The id counts only for a category without a slug: one with slug `phones` and id `3` is found
  // by `phones`, not by `3`. A blank title is passed over.
  const category = key ? categories.find((c) => (c.slug || c.id) === key && c.title.trim()) : undefined;
  return category ? category.title : homeTexts.banner;
}

function readBanner(record: Record<string, unknown>, i: number): Banner | null {
  const path = asText(record.path).trim();
  return path ? { key: `${keyOf(record, i)}:${i}`, path, url: record.url } : null;
}

/**
 * The banners as one list B: members named by whole numbers first in rising numeric order, then
 * the others in reply order, each member's list flattened one level (a plain list keeps its order).
 */
export function flattenBanners(banners: unknown): Record<string, unknown>[] {
  let members: unknown[];
  if (Array.isArray(banners)) members = [banners];
  else if (isRecord(banners)) {
    const names = Object.keys(banners);
    // Numbers are compared as numbers, since text order would put `10` before `2`. The sort also
    // places names such as `01`, which JavaScript does not list among its integer keys.
    const numeric = names.filter((n) => /^\d+$/.test(n)).sort((a, b) => Number(a) - Number(b));
    const others = names.filter((n) => !/^\d+$/.test(n));
    members = [...numeric, ...others].map((n) => banners[n]);
  } else members = [];
  const flat: unknown[] = [];
  for (const member of members) {
    for (const entry of asList(member)) {
      if (Array.isArray(entry)) flat.push(...entry);
      else flat.push(entry);
    }
  }
  return flat.filter(isRecord);
}

/** B without its last two banners, and the last two (the only one when B holds one). */
export function homeBannerSplit(banners: unknown): { first: Banner[]; last: Banner[] } {
  // Entries without a path must go before the cut, or one of them would take a place among the
  // last two.
  const list = flattenBanners(banners)
    .map(readBanner)
    .filter((b): b is Banner => b !== null);
  // Five banners cut at 3, giving three and two; one banner cuts at 0 and lands in `last`; none
  // leaves both lists empty.
  const cut = Math.max(0, list.length - 2);
  return { first: list.slice(0, cut), last: list.slice(cut) };
}

export function readHome(body: unknown): HomeRecord {
  const home = asRecord(body);
  const { first, last } = homeBannerSplit(home.banners);
  return {
    slides: readSlides(home.main_slider),
    offers: asRecords(home.amazing_sliders).map((o, i) => ({
      key: `${keyOf(o, i)}:${i}`,
      typeId: asText(o.type_id),
      color: o.color,
      banner: asText(o.banner).trim(),
      endAt: o.end_at,
      products: readCardProducts(o.products),
    })),
    newProducts: readCardProducts(home.new_products),
    categories: asRecords(home.categories).map((c, i) => ({
      key: `${keyOf(c, i)}:${i}`,
      id: asText(c.id),
      slug: asText(c.slug).trim(),
      title: asText(c.title),
      icon: asText(c.icon).trim(),
    })),
    services: asRecords(home.services).map((s, i) => ({
      key: `${keyOf(s, i)}:${i}`,
      title: asText(s.title),
      description: asText(s.description),
      icon: asText(s.icon).trim(),
      url: s.url,
    })),
    servicesTitle: asText(home.services_title),
    servicesSubtitle: asText(home.services_subtitle),
    dynamicSliders: asRecords(home.dynamic_sliders).map((d, i) => ({
      key: `${i}:${asText(d.category_slug)}`,
      title: asText(d.title),
      categorySlug: asText(d.category_slug).trim(),
      products: readCardProducts(d.products),
    })),
    bannersFirst: first,
    bannersLast: last,
    topSelling: readCardProducts(home.top_selling),
    discountProducts: readCardProducts(home.discount_products),
    brands: asRecords(home.brands).map((b, i) => ({
      key: `${keyOf(b, i)}:${i}`,
      title: asText(b.title),
      icon: asText(b.icon).trim(),
    })),
  };
}
