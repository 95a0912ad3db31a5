import { LazyPiece } from '@core/ui/LazyPiece';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import type { Slide } from './homeRecord';
import { SlideImage } from './SlideImage';

const loadSwiper = () => import('./HomeMainSliderSwiper');
const SliderSwiper = lazyWithReload(() => loadSwiper().then((m) => m.HomeMainSliderSwiper));

const renderSlide = (slide: Slide, index: number) => <SlideImage slide={slide} first={index === 0} />;

/** Starts fetching the carousel while the home record is still on its way. */
export function preloadMainSlider(): void {
  void loadSwiper().catch(() => undefined);
}

/**
 * The main slider. Until the carousel's code has arrived the first slide stands alone in the same
 * 16:7 box, so the largest picture paints without waiting for it and nothing moves when it comes.
 */
export function HomeMainSlider({ slides }: { slides: Slide[] }) {
  if (slides.length === 0) return null;
  return (
    <section className="px-4 pt-3">
      <div className="relative aspect-[16/7] w-full overflow-hidden rounded-2xl bg-[var(--bg-tertiary)]">
        <LazyPiece fallback={<SlideImage slide={slides[0]} first />}>
          <SliderSwiper slides={slides} renderSlide={renderSlide} />
        </LazyPiece>
      </div>
    </section>
  );
}
