import { Fragment, startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useApi } from '@core/api/useApi';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { takePrefetched } from '@core/api/startupPrefetch';
import { HomeBannerGrid } from './HomeBannerGrid';
import { HomeBrandsRow } from './HomeBrandsRow';
import { HomeCategoryRow } from './HomeCategoryRow';
import { HomeMainSlider, preloadMainSlider } from './HomeMainSlider';
import { HomeOfferStrip } from './HomeOfferStrip';
import { HomeProductCarousel } from './HomeProductCarousel';
import { readHome, type HomeRecord } from './homeRecord';
import { HOME_PATH } from './homeSlides';
import { HomeServicesGrid } from './HomeServicesGrid';
import { HomeSkeleton } from './HomeSkeleton';
import { PullToRefresh } from './PullToRefresh';
import { homeTexts } from './texts';
import { useStagedCount } from './useStagedCount';
import '@shop/offers/safelist.css';

/** The sections in their fixed order; each draws nothing when its list is empty. */
function homeSections(home: HomeRecord): { key: string; node: ReactNode }[] {
  return [
    { key: 'slider', node: <HomeMainSlider slides={home.slides} /> },
    ...home.offers.map((offer) => ({ key: `offer:${offer.key}`, node: <HomeOfferStrip offer={offer} /> })),
    {
      key: 'new',
      node: (
        <HomeProductCarousel title={homeTexts.newProducts} products={home.newProducts} linkTo="/search" />
      ),
    },
    { key: 'categories', node: <HomeCategoryRow categories={home.categories} /> },
    {
      key: 'services',
      node: (
        <HomeServicesGrid
          services={home.services}
          title={home.servicesTitle}
          subtitle={home.servicesSubtitle}
        />
      ),
    },
    ...home.dynamicSliders.map((slider) => ({
      key: `dynamic:${slider.key}`,
      node: (
        <HomeProductCarousel
          title={slider.title}
          products={slider.products}
          linkTo={`/search?${new URLSearchParams({ category: slider.categorySlug }).toString()}`}
        />
      ),
    })),
    { key: 'banners-first', node: <HomeBannerGrid banners={home.bannersFirst} /> },
    {
      key: 'top',
      node: <HomeProductCarousel title={homeTexts.topSelling} products={home.topSelling} linkTo="/search" />,
    },
    { key: 'banners-last', node: <HomeBannerGrid banners={home.bannersLast} /> },
    {
      key: 'discounts',
      node: (
        <HomeProductCarousel
          title={homeTexts.discountProducts}
          products={home.discountProducts}
          linkTo="/search"
        />
      ),
    },
    { key: 'brands', node: <HomeBrandsRow brands={home.brands} /> },
    { key: 'end', node: <div className="h-6" /> },
  ];
}

/**
 * The main slider is drawn and painted first; the sections under it follow one per frame, so the
 * largest picture shows without waiting for the whole page to be laid out.
 */
function HomeSections({ home }: { home: HomeRecord }) {
  const sections = homeSections(home);
  const shown = useStagedCount(sections.length);
  return (
    <>
      {sections.slice(0, shown).map(({ key, node }) => (
        <Fragment key={key}>{node}</Fragment>
      ))}
    </>
  );
}

/** The home screen: the server's sections in a fixed order, reloaded by pulling the page down. */
export function HomePage() {
  const api = useApi();
  const begin = useStaleGuard();
  const [home, setHome] = useState<HomeRecord | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);

  const load = useCallback(async () => {
    const isCurrent = begin();
    // The first opening after a start at "/" takes the reply the start-up asked for during the
    // splash; a refresh, a later opening or a failed early request asks again.
    const body = (await takePrefetched(HOME_PATH)) ?? (await api.get(HOME_PATH));
    if (!isCurrent()) return;
    // A failed reload keeps what is on screen. The sections render as a transition, so a slow phone
    // keeps answering input while they are drawn.
    if (body) startTransition(() => setHome(readHome(body)));
  }, [api, begin]);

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
