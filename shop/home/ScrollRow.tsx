import type { ReactNode } from 'react';

interface ScrollRowProps {
  /** Slides per view, fractions allowed (2.2 shows a glimpse of the third). */
  perView: number;
  gap: number;
  items: { key: string; node: ReactNode }[];
  /** Room at both ends, in px. */
  inset?: number;
  label?: string;
  /** A row without links of its own takes a Tab stop, so a keyboard can scroll it. */
  focusable?: boolean;
}

/**
 * A free-scrolling row with snap points: each slide is sized from the row's width before any image
 * arrives, so nothing moves when pictures load, and no script runs while the shopper swipes.
 */
export function ScrollRow({ perView, gap, items, inset = 16, label, focusable = false }: ScrollRowProps) {
  const width = `calc((100% - ${(perView - 1) * gap}px) / ${perView})`;
  return (
    <ul
      className="no-scrollbar flex snap-x snap-mandatory overflow-x-auto overscroll-x-contain"
      style={{ gap, paddingInline: inset, scrollPaddingInline: inset }}
      aria-label={label}
      // A row that scrolls but holds no link needs a Tab stop, or a keyboard cannot scroll it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={focusable ? 0 : undefined}
    >
      {items.map((item) => (
        <li key={item.key} className="shrink-0 snap-start" style={{ width }}>
          {item.node}
        </li>
      ))}
    </ul>
  );
}
