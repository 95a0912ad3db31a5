import { useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { SlideBullets } from '@core/ui/SlideBullets';
import { useAutoAdvance } from '@core/ui/useAutoAdvance';
import type { Slide } from './homeRecord';

/**
 * The carousel itself, in a chunk of its own. It draws slides through `renderSlide` and imports
 * nothing of the home screen, so its chunk holds the carousel library and little else. Once it
 * `leading`, it advances every `delayMs` on a plain timer that rests while the slider is out of view
 * or the page hidden, and goes on after a touch.
 */
export function HomeMainSliderSwiper({
  slides,
  renderSlide,
  delayMs,
  leading,
  onReady,
}: {
  slides: Slide[];
  renderSlide: (slide: Slide, index: number) => ReactNode;
  delayMs: number;
  leading: boolean;
  onReady: (carousel: SwiperInstance) => void;
}) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const clock = useAutoAdvance(swiper?.el ?? null, leading && slides.length > 1 ? delayMs : null, () =>
    swiper?.slideNext(),
  );
  return (
    <Swiper
      className="home-main-slider h-full w-full"
      slidesPerView={1}
      spaceBetween={0}
      loop={slides.length > 1}
      onSwiper={(instance) => {
        setSwiper(instance);
        onReady(instance);
      }}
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
