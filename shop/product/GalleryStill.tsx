import { storageUrl } from '@core/format/storageUrl';
import type { GalleryImage } from './galleryImages';

export const GALLERY_SIZE = 428;

/**
 * The first image in the gallery's own box while the carousel code loads, so the largest picture
 * paints at once and nothing moves when the carousel takes over.
 */
export function GalleryStill({ images }: { images: GalleryImage[] }) {
  const first = images[0];
  return (
    <div className="bg-white" data-testid="gallery-still">
      <div className="flex aspect-square w-full items-center justify-center">
        {first ? (
          <img
            src={storageUrl(first.path)}
            alt=""
            width={GALLERY_SIZE}
            height={GALLERY_SIZE}
            loading="eager"
            fetchPriority="high"
            decoding="async"
            className="h-full w-full object-contain"
          />
        ) : null}
      </div>
      {images.length > 1 ? <div className="h-16 px-3 pb-3 box-content" aria-hidden="true" /> : null}
    </div>
  );
}
