/*
 * Draws the slider block in one of two forms, chosen by `slider_key`: a swipe row of product cards
 * or a set of image slides. Either way the raw settings are first read into records, and an empty
 * list ends the drawing before any heading or frame appears. The carousels come from the lazy
 * wrappers, so they may show up later than the heading around them.
 */
import { storageUrl } from '@core/format/storageUrl';
import { knownPictureSize, rememberLoadedPicture } from '@core/ui/pictureSize';
import type { BlockProps } from '../types';
import { DocumentLink } from '../blocks/links';
import { positiveNumber } from '../blocks/settings';
import { BuilderProductCard } from './BuilderProductCard';
import { BuilderSectionTitle } from './BuilderSectionTitle';
import { LazyCardCarousel, LazyImageCarousel } from './lazyCarousel';
import { readBuilderProducts, readBuilderSlides, type BuilderSlide } from './records';

/**
 * Used when `speed` is missing, unreadable, 0 or negative: "abc" gives 5000, while 3000 is kept.
 */
export const DEFAULT_SLIDE_DELAY_MS = 5000;
/**
 * Two whole cards and a fifth of the third, which shows that the row can be swiped.
 */
const PRODUCTS_PER_VIEW = 2.2;
const PRODUCTS_GAP = 10;

/**
 * One image slide, linked only if its address is allowed. The first loads eagerly because it is in
 * view at once. With a fixed height the picture is cropped to fill it, so its own size is neither
 * looked up nor remembered.
 */
function SlidePicture({
  slide,
  height,
  first,
}: {
  slide: BuilderSlide;
  height: number | null;
  first: boolean;
}) {
  const src = storageUrl(slide.path);
  // Without a height of its own the slide takes the picture's proportions: reserved once known.
  const size = height ? undefined : knownPictureSize(src);
  return (
    <DocumentLink url={slide.url} className="block">
      <img
        src={src}
        alt={slide.caption}
        width={size?.width}
        height={size?.height}
        loading={first ? 'eager' : 'lazy'}
        decoding="async"
        className={`block w-full ${height ? 'object-cover' : 'h-auto'}`}
        style={height ? { height } : undefined}
        onLoad={height ? undefined : (event) => rememberLoadedPicture(src, event.currentTarget)}
      />
    </DocumentLink>
  );
}

/** A carousel of the embedded products (`slider_key` "products") or of image slides. */
export function SliderBlock({ block }: BlockProps) {
  const s = block.settings;
  if (s.slider_key === 'products') {
    const products = readBuilderProducts(s._products);
    if (products.length === 0) return null;
    // Null leaves each card at its own standard height.
    const cardHeight = positiveNumber(s.card_height);
    return (
      <section>
        <BuilderSectionTitle
          title={typeof s.title === 'string' ? s.title : ''}
          subtitle={typeof s.subtitle === 'string' ? s.subtitle : ''}
        />
        <LazyCardCarousel
          perView={PRODUCTS_PER_VIEW}
          gap={PRODUCTS_GAP}
          slides={products.map((product) => (
            <BuilderProductCard key={product.key} product={product} cardHeight={cardHeight} />
          ))}
        />
      </section>
    );
  }
  // The reader gets the whole settings, as the slides may stand under `_slides` or `slides`.
  const slides = readBuilderSlides(s);
  if (slides.length === 0) return null;
  const height = positiveNumber(s.height);
  return (
    <div className="overflow-hidden rounded-2xl" data-testid="builder-image-slider">
      <LazyImageCarousel
        autoplay={s.autoplay !== false}
        delay={positiveNumber(s.speed) ?? DEFAULT_SLIDE_DELAY_MS}
        slides={slides.map((slide, i) => (
          <SlidePicture key={slide.key} slide={slide} height={height} first={i === 0} />
        ))}
      />
    </div>
  );
}
