import type { ReactNode } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import type { Slide } from './homeRecord';

export const MAIN_SLIDER_DELAY_MS = 4500;

/**
 * The carousel itself, in a chunk of its own. It draws slides through `renderSlide` and imports
 * nothing of the home screen, so its chunk holds the carousel library and little else.
 */
export function HomeMainSliderSwiper({
  slides,
  renderSlide,
}: {
  slides: Slide[];
  renderSlide: (slide: Slide, index: number) => ReactNode;
}) {
  return (
    <Swiper
      className="home-main-slider h-full w-full"
      modules={[Autoplay, Pagination]}
      slidesPerView={1}
      spaceBetween={0}
      loop={slides.length > 1}
      autoplay={{ delay: MAIN_SLIDER_DELAY_MS, disableOnInteraction: false }}
      pagination={{ clickable: true, dynamicBullets: true }}
    >
      {slides.map((slide, i) => (
        <SwiperSlide key={slide.key}>{renderSlide(slide, i)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
