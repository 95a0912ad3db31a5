import { useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { ProductPageSkeleton } from './ProductPageSkeleton';
import { productRecordPath } from './productPaths';
import type { TabKey } from './ProductTabs';
import { ProductView } from './ProductView';
import { readProduct } from './readProduct';
import { productTexts } from './texts';
import type { Product } from './types';

interface Loaded {
  /** The route slug this state belongs to. */
  slug: string;
  loading: boolean;
  product: Product | null;
  /** Counts loads, so that each loaded product gets a product view of its own. */
  generation: number;
}

/** The screen at /product/:slug: loads the product and shows it, the skeleton, or the not-found view. */
export function ProductPage() {
  const { slug: routeSlug = '' } = useParams();
  const begin = useStaleGuard();
  const navigate = useNavigate();
  const [loaded, setLoaded] = useState<Loaded>({
    slug: routeSlug,
    loading: true,
    product: null,
    generation: 0,
  });
  // The active tab outlives a change of product.
  const [activeTab, setActiveTab] = useState<TabKey>('short_description');

  useEffect(() => {
    const isCurrent = begin();
    setLoaded((last) => ({ slug: routeSlug, loading: true, product: null, generation: last.generation + 1 }));
    const path = productRecordPath(routeSlug);
    if (!path) {
      setLoaded((last) => ({ ...last, loading: false }));
      return;
    }
    // A start at this address may have asked for the record during the splash.
    void getOrTakePrefetched(path).then((body) => {
      if (!isCurrent()) return;
      // A record without an id names no product: nothing on it could be bought, marked or compared.
      const product = readProduct(body);
      setLoaded((last) => ({
        ...last,
        loading: false,
        product: product && product.id !== null ? product : null,
      }));
    });
  }, [begin, routeSlug]);

  // Until the effect has caught up with a new slug, the old product must not be shown (or asked about) under it.
  if (loaded.loading || loaded.slug !== routeSlug) return <ProductPageSkeleton />;
  if (!loaded.product) {
    return (
      <div className="flex min-h-[60vh] flex-col items-center justify-center gap-4 p-6 text-center">
        <p className="text-base font-bold">{productTexts.notFound}</p>
        <button
          type="button"
          onClick={() => navigate(-1)}
          className="rounded-2xl bg-[var(--brand)] px-6 py-2.5 text-sm font-bold text-white"
        >
          {productTexts.back}
        </button>
      </div>
    );
  }
  return (
    <ProductView
      key={loaded.generation}
      product={loaded.product}
      productSlug={loaded.product.slug || routeSlug}
      activeTab={activeTab}
      onTab={setActiveTab}
    />
  );
}
