import type { ReactNode } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';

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
 * after a swipe; it loops with more than one slide; bullets jump to their slide.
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
  return (
    <Swiper
      className="builder-image-slider"
      modules={[Autoplay, Pagination]}
      slidesPerView={1}
      spaceBetween={0}
      loop={slides.length > 1}
      autoplay={autoplay ? { delay, disableOnInteraction: false } : false}
      pagination={{ clickable: true, dynamicBullets: true }}
    >
      {slides.map((slide, i) => (
        <SwiperSlide key={i}>{slide}</SwiperSlide>
      ))}
    </Swiper>
  );
}
