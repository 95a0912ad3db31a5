/*
 * Defers the carousel code until a block needs it and shows something useful meanwhile. Both
 * wrappers load the same module, so whichever renders first fetches it for the other. Each hands
 * its props unchanged to the loaded component.
 */
import { lazy, Suspense, type ReactNode } from 'react';

const loadSwiper = () => import('./BuilderSwiper');
const CardCarousel = lazy(() => loadSwiper().then((m) => ({ default: m.CardCarousel })));
const ImageCarousel = lazy(() => loadSwiper().then((m) => ({ default: m.ImageCarousel })));

/** Until the carousel's code arrives, the first cards stand in a row of the same widths. */
function StillRow({ slides, perView, gap }: { slides: ReactNode[]; perView: number; gap: number }) {
  // The gaps between the visible cards are taken off before dividing: 2.2 cards with a gap of 10
  // give (100% - 12px) / 2.2. Rounding 2.2 up then draws three cards, the last one clipped, so the
  // layout should hardly move when the carousel takes over.
  const width = `calc((100% - ${(perView - 1) * gap}px) / ${perView})`;
  return (
    <div className="flex overflow-hidden" style={{ gap }}>
      {slides.slice(0, Math.ceil(perView)).map((slide, i) => (
        <div key={i} className="shrink-0" style={{ width }}>
          {slide}
        </div>
      ))}
    </div>
  );
}

export function LazyCardCarousel(props: { slides: ReactNode[]; perView: number; gap: number }) {
  return (
    <Suspense fallback={<StillRow {...props} />}>
      <CardCarousel {...props} />
    </Suspense>
  );
}

export function LazyImageCarousel(props: { slides: ReactNode[]; autoplay: boolean; delay: number }) {
  // The first slide alone is the placeholder; with no slides it is undefined and nothing shows.
  return (
    <Suspense fallback={props.slides[0]}>
      <ImageCarousel {...props} />
    </Suspense>
  );
}
