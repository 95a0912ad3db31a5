import { useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { SlideBullets } from '@core/ui/SlideBullets';
import { useAutoAdvance } from '@core/ui/useAutoAdvance';
import type { Slide } from './homeRecord';

export const MAIN_SLIDER_DELAY_MS = 4500;

/**
 * The carousel itself, in a chunk of its own. It draws slides through `renderSlide` and imports
 * nothing of the home screen, so its chunk holds the carousel library and little else. It advances
 * on a plain timer that rests while the slider is out of view or the page hidden, and goes on after
 * a touch.
 */
export function HomeMainSliderSwiper({
  slides,
  renderSlide,
}: {
  slides: Slide[];
  renderSlide: (slide: Slide, index: number) => ReactNode;
}) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const clock = useAutoAdvance(swiper?.el ?? null, slides.length > 1 ? MAIN_SLIDER_DELAY_MS : null, () =>
    swiper?.slideNext(),
  );
  return (
    <Swiper
      className="home-main-slider h-full w-full"
      slidesPerView={1}
      spaceBetween={0}
      loop={slides.length > 1}
      onSwiper={setSwiper}
      onSlideChange={clock.restart}
      onTouchStart={() => clock.hold(true)}
      onTouchEnd={() => clock.hold(false)}
    >
      {slides.map((slide, i) => (
        <SwiperSlide key={slide.key}>{renderSlide(slide, i)}</SwiperSlide>
      ))}
      <div slot="container-end">
        <SlideBullets carousel={swiper} count={slides.length} />
      </div>
    </Swiper>
  );
}
