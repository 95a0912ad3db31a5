import { Fragment, startTransition, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { HomeBannerGrid } from './HomeBannerGrid';
import { HomeBrandsRow } from './HomeBrandsRow';
import { HomeCategoryRow } from './HomeCategoryRow';
import { HomeMainSlider, preloadMainSlider } from './HomeMainSlider';
import { HomeOfferStrip } from './HomeOfferStrip';
import { HomeProductCarousel } from './HomeProductCarousel';
import type { CardProduct } from '@shop/cards/productSummary';
import { readHome, type HomeRecord } from './homeRecord';
import { HOME_PATH } from './homeSlides';
import { HomeServicesGrid } from './HomeServicesGrid';
import { HomeSkeleton } from './HomeSkeleton';
import { PullToRefresh } from './PullToRefresh';
import { homeTexts } from './texts';
import { useStagedCount } from './useStagedCount';
import '@shop/offers/safelist.css';

interface HomePart {
  key: string;
  node: ReactNode;
  /** About how tall it stands on a phone, held for it until it is first laid out. */
  estimatePx: number;
}

/** The sections in their fixed order, leaving out every one whose list is empty. */
function homeParts(home: HomeRecord): HomePart[] {
  // A banner is named by the category it leads to, from the category row or a category carousel.
  const bannerCategories = [
    ...home.categories,
    ...home.dynamicSliders.map((s) => ({ slug: s.categorySlug, id: '', title: s.title })),
  ];
  const part = (key: string, items: unknown[], estimatePx: number, node: ReactNode) =>
    items.length > 0 ? [{ key, node, estimatePx }] : [];
  const carousel = (key: string, title: string, products: CardProduct[], linkTo: string) =>
    part(key, products, 330, <HomeProductCarousel title={title} products={products} linkTo={linkTo} />);
  return [
    ...part('slider', home.slides, 180, <HomeMainSlider slides={home.slides} />),
    ...home.offers.flatMap((offer) =>
      part(`offer:${offer.key}`, offer.products, 380, <HomeOfferStrip offer={offer} />),
    ),
    ...carousel('new', homeTexts.newProducts, home.newProducts, '/search'),
    ...part('categories', home.categories, 130, <HomeCategoryRow categories={home.categories} />),
    ...part(
      'services',
      home.services,
      260,
      <HomeServicesGrid
        services={home.services}
        title={home.servicesTitle}
        subtitle={home.servicesSubtitle}
      />,
    ),
    ...home.dynamicSliders.flatMap((slider) =>
      carousel(
        `dynamic:${slider.key}`,
        slider.title,
        slider.products,
        `/search?${new URLSearchParams({ category: slider.categorySlug }).toString()}`,
      ),
    ),
    ...part(
      'banners-first',
      home.bannersFirst,
      200,
      <HomeBannerGrid banners={home.bannersFirst} categories={bannerCategories} />,
    ),
    ...carousel('top', homeTexts.topSelling, home.topSelling, '/search'),
    ...part(
      'banners-last',
      home.bannersLast,
      200,
      <HomeBannerGrid banners={home.bannersLast} categories={bannerCategories} />,
    ),
    ...carousel('discounts', homeTexts.discountProducts, home.discountProducts, '/search'),
    ...part('brands', home.brands, 140, <HomeBrandsRow brands={home.brands} />),
  ];
}

/**
 * The first section (the main slider) is drawn and painted first; the sections under it follow one
 * per frame, each laid out and painted only once it nears the view, so the largest picture shows
 * without waiting for the whole page. Sections are only added below what is drawn: nothing moves.
 */
function HomeSections({ home }: { home: HomeRecord }) {
  // Built once per record: each added section leaves the ones drawn before it untouched.
  const parts = useMemo(() => homeParts(home), [home]);
  const shown = useStagedCount(parts.length);
  return (
    <>
      {parts.slice(0, shown).map(({ key, node, estimatePx }, i) =>
        i === 0 ? (
          <Fragment key={key}>{node}</Fragment>
        ) : (
          <div
            key={key}
            className="[content-visibility:auto]"
            style={{ containIntrinsicSize: `auto ${estimatePx}px` }}
          >
            {node}
          </div>
        ),
      )}
      <div className="h-6" />
    </>
  );
}

/** The home screen: the server's sections in a fixed order, reloaded by pulling the page down. */
export function HomePage() {
  const begin = useStaleGuard();
  const [home, setHome] = useState<HomeRecord | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);

  const load = useCallback(async () => {
    const isCurrent = begin();
    // The first opening after a start at "/" takes the reply the start-up asked for during the
    // splash; a refresh, a later opening or a failed early request asks again.
    const body = await getOrTakePrefetched(HOME_PATH);
    if (!isCurrent()) return;
    // A failed reload keeps what is on screen. The sections render as a transition, so a slow phone
    // keeps answering input while they are drawn.
    if (body) startTransition(() => setHome(readHome(body)));
  }, [begin]);

  useEffect(() => {
    preloadMainSlider();
    setFirstLoad(true);
    void load().finally(() => startTransition(() => setFirstLoad(false)));
  }, [load]);

  if (firstLoad && !home) return <HomeSkeleton />;
  if (!home) return null;
  return (
    <PullToRefresh onRefresh={load}>
      <HomeSections home={home} />
    </PullToRefresh>
  );
}
