import type { ReactNode } from 'react';
import { LazyCardCarousel } from './lazyCarousel';
import { slidesPerView } from './catalogLayout';

/** The cards of a catalogue block as a grid of equal columns, or as a carousel. */
export function CardCollection({
  cards,
  columns,
  gap,
  slider,
}: {
  cards: ReactNode[];
  columns: number;
  gap: number;
  slider: boolean;
}) {
  if (slider) return <LazyCardCarousel slides={cards} perView={slidesPerView(columns)} gap={gap} />;
  return (
    <div
      className="grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}
      data-testid="builder-grid"
    >
      {cards}
    </div>
  );
}
