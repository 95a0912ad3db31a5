import { useCallback, useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
import './slideBullets.css';

/** What the bullets need of a looping carousel (a Swiper instance has it). */
export interface BulletCarousel {
  /** The slide in view, by its place in the carousel's own list. */
  realIndex: number;
  on(event: 'realIndexChange', handler: () => void): void;
  off(event: 'realIndexChange', handler: () => void): void;
  slideToLoop(index: number): void;
}

/**
 * Pagination bullets of the dynamic kind: the active one full size in the middle of five places,
 * those beside it smaller, and the rest smaller still as they near the ends; a tap on one shows its
 * slide. Only the bullets follow the slide in view, so a change redraws nothing else; the slides'
 * links stay the way in for a keyboard or a screen reader.
 */
export function SlideBullets({ carousel, count }: { carousel: BulletCarousel | null; count: number }) {
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!carousel) return () => {};
      carousel.on('realIndexChange', notify);
      return () => carousel.off('realIndexChange', notify);
    },
    [carousel],
  );
  const active = useSyncExternalStore(subscribe, () => carousel?.realIndex ?? 0);
  if (count < 2) return null;
  const select = (event: MouseEvent<HTMLElement>) => {
    const index = (event.target as HTMLElement).closest<HTMLElement>('[data-index]')?.dataset.index;
    if (index !== undefined) carousel?.slideToLoop(Number(index));
  };
  return (
    <div className="slide-bullets" aria-hidden="true" onClick={select} data-testid="slide-bullets">
      <div className="slide-bullets-row" style={{ '--bullet-active': active } as CSSProperties}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className="slide-bullet" data-index={i} data-near={Math.min(Math.abs(i - active), 2)}>
            <span className="slide-bullet-on" />
          </span>
        ))}
      </div>
    </div>
  );
}
