import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

// Loaded on its own with the carousel library; the cards are built by the page and handed in.
interface SimilarCarouselProps {
  slides: { key: string; node: ReactNode }[];
}

/** 2.2 cards in view (the third peeks in), 10 px apart, swiped sideways. */
export function SimilarCarousel({ slides }: SimilarCarouselProps) {
  return (
    <Swiper spaceBetween={10} slidesPerView={2.2}>
      {slides.map((slide) => (
        <SwiperSlide key={slide.key}>{slide.node}</SwiperSlide>
      ))}
    </Swiper>
  );
}
