import { storageUrl } from '@core/format/storageUrl';
import { BoxIcon } from './cardIcons';

interface CardImageProps {
  path: string;
  alt: string;
  /** Classes of the square box (background, rounding). */
  className?: string;
  /** Size of the glyph shown without an image; 0 leaves the box empty. */
  glyphSize?: number;
  /** A picture of the first paint: fetched at once and ahead of the others, not when it nears the view. */
  eager?: boolean;
}

/** A square product picture, loaded lazily unless `eager`; its box is reserved before the image arrives. */
export function CardImage({ path, alt, className = '', glyphSize = 40, eager = false }: CardImageProps) {
  const src = storageUrl(path);
  return (
    <div className={`relative aspect-square w-full overflow-hidden ${className}`}>
      {src ? (
        <img
          src={src}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : undefined}
          decoding="async"
          width={300}
          height={300}
          className="absolute inset-0 h-full w-full object-cover"
        />
      ) : (
        <div
          className="absolute inset-0 flex items-center justify-center text-gray-400"
          data-testid="card-no-image"
        >
          {glyphSize > 0 ? <BoxIcon size={glyphSize} /> : null}
        </div>
      )}
    </div>
  );
}
