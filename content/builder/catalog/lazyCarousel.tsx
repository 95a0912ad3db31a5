import type { ReactNode } from 'react';
import { LazyPiece } from '@core/ui/LazyPiece';
import { lazyWithReload } from '@core/ui/lazyWithReload';

const loadSwiper = () => import('./BuilderSwiper');
const CardCarousel = lazyWithReload(() => loadSwiper().then((m) => m.CardCarousel));
const ImageCarousel = lazyWithReload(() => loadSwiper().then((m) => m.ImageCarousel));

/** Until the carousel's code arrives, the first cards stand in a row of the same widths. */
function StillRow({ slides, perView, gap }: { slides: ReactNode[]; perView: number; gap: number }) {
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
    <LazyPiece fallback={<StillRow {...props} />}>
      <CardCarousel {...props} />
    </LazyPiece>
  );
}

export function LazyImageCarousel(props: { slides: ReactNode[]; autoplay: boolean; delay: number }) {
  return (
    <LazyPiece fallback={props.slides[0]}>
      <ImageCarousel {...props} />
    </LazyPiece>
  );
}
