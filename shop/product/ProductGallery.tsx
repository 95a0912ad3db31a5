import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { FreeMode, Thumbs } from 'swiper/modules';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/free-mode';
import 'swiper/css/thumbs';
import { storageUrl } from '@core/format/storageUrl';

// This file loads on its own with the carousel library, so it imports nothing from the page's own
// modules (they would be counted into its chunk): the count text comes in as a prop.
const SIZE = 428;

interface GalleryImage {
  id: number | string | null;
  path: string;
}

const imageKey = (image: GalleryImage, index: number) =>
  image.id !== null ? `id-${image.id}` : `at-${index}`;

interface ProductGalleryProps {
  images: GalleryImage[];
  /** The image count as shown in the corner pill ("3 عکس"). */
  countLabel: string;
}

/** Square main carousel with a linked, freely scrolling thumbnail strip when there is more than one image. */
export function ProductGallery({ images, countLabel }: ProductGalleryProps) {
  const [strip, setStrip] = useState<SwiperClass | null>(null);
  const many = images.length > 1;

  if (images.length === 0)
    return <div className="aspect-square w-full bg-white" data-testid="gallery-empty" />;

  return (
    <div className="relative bg-white" data-testid="product-gallery">
      <Swiper
        modules={[Thumbs]}
        spaceBetween={0}
        slidesPerView={1}
        // The strip counts only while it is alive; a torn-down one must not be driven.
        thumbs={{ swiper: strip && !strip.destroyed ? strip : null }}
        className="aspect-square w-full"
      >
        {images.map((image, i) => (
          <SwiperSlide key={imageKey(image, i)} className="!flex items-center justify-center">
            <img
              src={storageUrl(image.path)}
              alt=""
              width={SIZE}
              height={SIZE}
              loading={i === 0 ? 'eager' : 'lazy'}
              fetchPriority={i === 0 ? 'high' : undefined}
              decoding="async"
              className="h-full w-full object-contain"
            />
          </SwiperSlide>
        ))}
      </Swiper>
      {many ? (
        <>
          <div className="px-3 pb-3">
            <Swiper
              modules={[FreeMode, Thumbs]}
              onSwiper={setStrip}
              onBeforeDestroy={() => setStrip(null)}
              spaceBetween={8}
              slidesPerView={4.5}
              freeMode
              watchSlidesProgress
              className="h-16"
            >
              {images.map((image, i) => (
                <SwiperSlide
                  key={imageKey(image, i)}
                  className="cursor-pointer overflow-hidden rounded-lg border-2 border-[var(--border-color)] opacity-70 [&.swiper-slide-thumb-active]:border-[var(--brand)] [&.swiper-slide-thumb-active]:opacity-100"
                >
                  <img
                    src={storageUrl(image.path)}
                    alt=""
                    width={64}
                    height={64}
                    loading="lazy"
                    decoding="async"
                    className="h-full w-full object-cover"
                  />
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
          <span
            className="absolute top-3 left-3 z-10 rounded-full bg-black/60 px-2.5 py-1 text-xs text-white"
            dir="rtl"
          >
            {countLabel}
          </span>
        </>
      ) : null}
    </div>
  );
}
