/*
 * Assembles the product screen and holds the state its parts share: the chosen options, the stock
 * alert and which sheets are open. A new selection flows into the price, the live stock check and
 * the add-to-cart action, so these follow the same choice. Compare and favorite come from one hook
 * and feed both the top bar and the gallery actions. The gallery, the comments and the two sheets
 * are separate chunks, each inside a Suspense and an error boundary, so a failed load does not
 * take down the rest of the screen.
 */
import { lazy, Suspense, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { storageUrl } from '@core/format/storageUrl';
import { ErrorBoundary } from '@core/ui/ErrorBoundary';
import { GalleryStill } from './GalleryStill';
import { galleryImages } from './galleryImages';
import { HtmlContent } from './HtmlContent';
import { GalleryActions } from './GalleryActions';
import { ProductOptions } from './OptionPickers';
import { finalPrice } from './pricing';
import { ProductBottomBar } from './ProductBottomBar';
import { ProductHeadline } from './ProductHeadline';
import { ProductTabs, type TabKey } from './ProductTabs';
import { ProductTopBar } from './ProductTopBar';
import { SpecificationsTable } from './SpecificationsTable';
import type { SubscriptionChange } from './StockAlertSheet';
import { SimilarProducts } from './SimilarProducts';
import { isInStock, shownStock } from './stockRule';
import { galleryTexts, productTexts } from './texts';
import type { AlertSubscription, Product, Selection } from './types';
import { useAddToCart } from './useAddToCart';
import { useLiveStock } from './useLiveStock';
import { useProductMarks } from './useProductMarks';

// The carousel library loads with the gallery alone; its first picture does not wait for it.
const ProductGallery = lazy(() => import('./ProductGallery').then((m) => ({ default: m.ProductGallery })));
// Parts that wait for a tap load when first wanted, which keeps the screen's own chunk small.
const ProductComments = lazy(() => import('./ProductComments').then((m) => ({ default: m.ProductComments })));
/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one.
 */
const StockAlertSheet = lazy(() => import('./StockAlertSheet').then((m) => ({ default: m.StockAlertSheet })));
const ShareSheet = lazy(() => import('./ShareSheet').then((m) => ({ default: m.ShareSheet })));

/**
 * Three pulsing blocks hold the place of the comments while their chunk loads.
 */
function CommentsLoading() {
  return (
    <div className="space-y-3" aria-busy="true">
      {[0, 1, 2].map((i) => (
        <div key={i} className="h-28 animate-pulse rounded-2xl bg-[var(--bg-tertiary)]" />
      ))}
    </div>
  );
}

interface ProductViewProps {
  product: Product;
  /** Names the product in API paths: the record's slug, else the route's. */
  productSlug: string;
  /**
   * The parent owns the active tab; this view passes it down and reports taps through onTab.
   */
  activeTab: TabKey;
  onTab: (key: TabKey) => void;
}

/** One product on show. Built anew for each loaded product, so every choice and mark starts from it. */
export function ProductView({ product, productSlug, activeTab, onTab }: ProductViewProps) {
  const navigate = useNavigate();
  const location = useLocation();
  // useState reads its starting value on mount alone. If this view were kept mounted while another
  // product came in, the old selection, alert and subscription would remain, so the parent has to
  // remount it for each product.
  const [selection, setSelection] = useState<Selection>(product.default_selection);
  // Kept apart from the product record because the alert sheet can change it while the view is
  // open; the gallery actions and the bottom bar both read it.
  const [alertOn, setAlertOn] = useState(product.is_alert_subscribed);
  const [subscription, setSubscription] = useState<AlertSubscription | null>(product.alert_subscription);
  const [alertSheetOpen, setAlertSheetOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  // Once built, a sheet stays mounted with the view, so the alert switches keep their positions.
  const [alertSheetBuilt, setAlertSheetBuilt] = useState(false);
  // Built and open are separate flags: open goes back to false on closing, while built stays true
  // once set. Before the first tap the sheet is not rendered, so its chunk is not requested.
  const [shareBuilt, setShareBuilt] = useState(false);
  const marks = useProductMarks(product);
  // The check is made for the current selection, and its result is used below for both the
  // availability and the stock shown.
  const { check, checking } = useLiveStock(productSlug, selection);
  const { addProductToCart, adding } = useAddToCart(product, productSlug, selection);

  // Both values come from the same check and the same recorded stock, so the headline and the
  // bottom bar work from one source. The alert sheet receives the negation of inStock.
  const inStock = isInStock(check, product.stock);
  const stock = shownStock(check, product.stock);
  // Worked out on each render rather than stored, so it cannot lag behind the selection; the
  // headline and the bottom bar get the same number.
  const price = finalPrice(product, selection);
  // The same list goes to the carousel and to the still picture that stands in while the carousel
  // loads or if it fails.
  const images = galleryImages(product);

  // Serves the gallery's alert button and the bottom bar's alike, so the login rule sits in one
  // place.
  const openAlert = () => {
    if (!marks.isLoggedIn) {
      // Hands the login screen the way back, query included: from /product/phone-x?ref=x the
      // redirect is exactly that string. Without location.search the query would be lost on
      // return.
      navigate('/login', { state: { redirect: location.pathname + location.search } });
      return;
    }
    // React batches the two updates, so on the first tap the sheet mounts already open. On later
    // taps the first call changes nothing.
    setAlertSheetBuilt(true);
    setAlertSheetOpen(true);
  };
  // Unlike the alert, sharing needs no login, so the sheet opens straight away.
  const openShare = () => {
    setShareBuilt(true);
    setShareOpen(true);
  };
  // The sheet reports its result here. Both values move together: after an unsubscribe the flag is
  // false and the subscription null, and setting one alone would leave the alert buttons and the
  // sheet's data in disagreement.
  const onSubscriptionChange = (change: SubscriptionChange) => {
    setAlertOn(change.subscribed);
    setSubscription(change.subscription);
  };

  // Called by ProductTabs for the active tab alone, and only when the product has that tab, so the
  // comments chunk is not requested until its tab is shown.
  const tabContent = (key: TabKey) => {
    if (key === 'short_description') return <HtmlContent html={product.short_description} />;
    if (key === 'description') return <HtmlContent html={product.description} />;
    if (key === 'attributes') return <SpecificationsTable attributes={product.attributes} />;
    // Whatever key is left ends here, which today means 'comments'. A new TabKey without its own
    // line above would show the comments too. The slug as key gives another product a fresh
    // comments component instead of one holding the old product's state.
    return (
      <ErrorBoundary>
        <Suspense fallback={<CommentsLoading />}>
          <ProductComments key={productSlug} productSlug={productSlug} isLoggedIn={marks.isLoggedIn} />
        </Suspense>
      </ErrorBoundary>
    );
  };

  return (
    <div className="pb-40" data-testid="product-view">
      <ProductTopBar
        title={product.title}
        comparing={marks.comparing}
        compareBusy={marks.compareBusy}
        onCompare={() => void marks.toggleCompare()}
        favorite={marks.favorite}
        favoriteBusy={marks.favoriteBusy}
        onFavorite={() => void marks.toggleFavorite()}
        onShare={openShare}
      />

      <div className="relative">
        <ErrorBoundary fallback={<GalleryStill images={images} />}>
          <Suspense fallback={<GalleryStill images={images} />}>
            <ProductGallery images={images} countLabel={galleryTexts.imageCount(String(images.length))} />
          </Suspense>
        </ErrorBoundary>
        <GalleryActions
          comparing={marks.comparing}
          compareBusy={marks.compareBusy}
          onCompare={() => void marks.toggleCompare()}
          alertOn={alertOn}
          onAlert={openAlert}
          onShare={openShare}
        />
      </div>

      <div className="space-y-4 bg-[var(--bg-card)] px-4 pt-4 pb-5">
        <ProductHeadline product={product} price={price} stock={stock} />

        <hr className="border-[var(--border-color)]" />

        {product.additional_description ? (
          <div
            className="rounded-xl border border-amber-200 bg-amber-50 p-3 dark:border-amber-900 dark:bg-amber-950/30"
            data-testid="order-note"
          >
            <HtmlContent html={product.additional_description} />
            <p className="mt-1 text-xs text-amber-700 dark:text-amber-400">{productTexts.orderNoteHint}</p>
          </div>
        ) : null}

        <p className="text-xs text-[var(--text-tertiary)]">{productTexts.pricesInToman}</p>

        <ProductOptions product={product} selection={selection} onChange={setSelection} />

        {product.tags.length > 0 ? (
          <>
            <hr className="border-[var(--border-color)]" />
            <div className="flex flex-wrap gap-2">
              {product.tags.map((tag, i) => (
                <span
                  key={tag.id !== null ? `id-${tag.id}` : `at-${i}`}
                  className="rounded-full bg-[var(--bg-tertiary)] px-3 py-1 text-xs"
                >
                  {tag.name}
                </span>
              ))}
            </div>
          </>
        ) : null}
      </div>

      <ProductTabs product={product} active={activeTab} onChange={onTab} content={tabContent} />

      <SimilarProducts products={product.similar_products} />

      <ProductBottomBar
        inStock={inStock}
        checking={checking}
        adding={adding}
        price={price}
        alertOn={alertOn}
        onAdd={() => void addProductToCart()}
        onAlert={openAlert}
      />

      <ErrorBoundary fallback={null}>
        <Suspense fallback={null}>
          {alertSheetBuilt ? (
            <StockAlertSheet
              isOpen={alertSheetOpen}
              onClose={() => setAlertSheetOpen(false)}
              productId={product.id}
              productTitle={product.title}
              isOutOfStock={!inStock}
              initialSubscription={subscription}
              onSubscriptionChange={onSubscriptionChange}
            />
          ) : null}
          {shareBuilt ? (
            <ShareSheet
              isOpen={shareOpen}
              onClose={() => setShareOpen(false)}
              product={{
                title: product.title,
                thumbnail: product.thumbnail,
                thumbnailUrl: storageUrl(product.thumbnail),
              }}
            />
          ) : null}
        </Suspense>
      </ErrorBoundary>
    </div>
  );
}
