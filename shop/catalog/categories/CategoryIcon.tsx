/*
 * Draws one picture for a category by trying its sources in a fixed order and returning at the
 * first that gives a usable value. Both given texts are converted before they are tested, so one
 * that converts to nothing falls through to the next source. The last step needs no input, so
 * something is drawn in every case.
 */
import { storageUrl } from '@core/format/storageUrl';
import { iconClasses } from './categoryTree';
import '@core/ui/iconFont.css';

interface CategoryIconProps {
  icon?: string;
  fontIcon?: string;
  /** Size classes of the place it stands in. */
  className?: string;
  /**
   * Reaches the image only; the two glyphs are hidden from screen readers, so nearby text has to
   * name the category.
   */
  alt?: string;
}

/** A category's image, else its icon-font glyph, else a 2×2 grid of rounded squares. */
export function CategoryIcon({
  icon = '',
  fontIcon = '',
  className = 'h-8 w-8',
  alt = '',
}: CategoryIconProps) {
  const src = storageUrl(icon);
  if (src) {
    return (
      <img
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        width={64}
        height={64}
        className={`${className} object-contain`}
      />
    );
  }
  // `fa-solid fa-shirt` passes unchanged, while a text without one valid class name becomes empty
  // and leads on to the grid.
  const classes = iconClasses(fontIcon);
  if (classes) {
    return (
      <i
        className={`${classes} ${className} flex items-center justify-center text-2xl text-gray-600`}
        aria-hidden="true"
        data-testid="category-font-icon"
      />
    );
  }
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      className={`${className} text-gray-500`}
      aria-hidden="true"
      data-testid="category-grid-icon"
    >
      <rect x="3" y="3" width="7.5" height="7.5" rx="2" />
      <rect x="13.5" y="3" width="7.5" height="7.5" rx="2" />
      <rect x="3" y="13.5" width="7.5" height="7.5" rx="2" />
      <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="2" />
    </svg>
  );
}
