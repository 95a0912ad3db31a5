import { useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { SlideBullets } from '@core/ui/SlideBullets';
import { useAutoAdvance } from '@core/ui/useAutoAdvance';

// The carousel library, in a chunk of its own: only pages whose blocks show a carousel load it.

/** A swipe row of cards: no autoplay, no loop, no bullets. */
export function CardCarousel({
  slides,
  perView,
  gap,
}: {
  slides: ReactNode[];
  perView: number;
  gap: number;
}) {
  return (
    <Swiper slidesPerView={perView} spaceBetween={gap} className="builder-carousel">
      {slides.map((slide, i) => (
        <SwiperSlide key={i} className="!h-auto">
          {slide}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/**
 * Image slides one per view: it advances by itself every `delay` ms unless `autoplay` is off, also
 * after a swipe; it loops with more than one slide; bullets jump to their slide. The plain timer that
 * drives it rests while the carousel is out of view or the page hidden.
 */
export function ImageCarousel({
  slides,
  autoplay,
  delay,
}: {
  slides: ReactNode[];
  autoplay: boolean;
  delay: number;
}) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const clock = useAutoAdvance(swiper?.el ?? null, autoplay && slides.length > 1 ? delay : null, () =>
    swiper?.slideNext(),
  );
  return (
    <Swiper
      className="builder-image-slider"
      slidesPerView={1}
      spaceBetween={0}
      loop={slides.length > 1}
      onSwiper={setSwiper}
      onSlideChange={clock.restart}
      onTouchStart={() => clock.hold(true)}
      onTouchEnd={() => clock.hold(false)}
    >
      {slides.map((slide, i) => (
        <SwiperSlide key={i}>{slide}</SwiperSlide>
      ))}
      <div slot="container-end">
        <SlideBullets carousel={swiper} count={slides.length} />
      </div>
    </Swiper>
  );
}
