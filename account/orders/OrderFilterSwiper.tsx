import { FreeMode } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/free-mode';
import { OrderFilterChip, type ChipProps } from './OrderFilterChip';
import { orderFilterTabs } from './orderRules';

/** The chips on the carousel in free mode, each as wide as its text, 8 px apart; a chunk of its own. */
export function OrderFilterSwiper(props: ChipProps) {
  return (
    <Swiper modules={[FreeMode]} freeMode slidesPerView="auto" spaceBetween={8} dir="rtl">
      {orderFilterTabs.map((tab) => (
        <SwiperSlide key={tab.key} className="!w-auto">
          <OrderFilterChip tab={tab} {...props} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
