import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import type { WheelItem } from './types';
import {
  createSettleTimer,
  ROW_HEIGHT,
  selectedIndex,
  settleIndex,
  snapOffset,
  SPACER_HEIGHT,
  startIndex,
  WHEEL_HEIGHT,
  type SettleTimer,
} from './wheelSettle';

export interface WheelPickerProps {
  items: readonly WheelItem[];
  /** The selected value; "" for none. */
  value: string;
  /** Called with a row's value, only when it differs from `value`. */
  onChange: (value: string) => void;
  /** The caption above the wheel. */
  label: string;
}

function scrollWheel(el: HTMLElement, top: number) {
  // Older engines (and jsdom) have no element scrollTo; a jump is better than nothing there.
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' });
  else el.scrollTop = top;
}

const KEY_STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (i) => i + 1,
  ArrowUp: (i) => i - 1,
  PageDown: (i) => i + 5,
  PageUp: (i) => i - 5,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * One scroll-snapping wheel of rows. It positions itself once, when it is created; after that only the
 * user moves it, and it reports the row it comes to rest on.
 */
export function WheelPicker({ items, value, onChange, label }: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef({ items, value, onChange });
  latest.current = { items, value, onChange };
  const settler = useRef<SettleTimer | null>(null);
  const baseId = useId();
  const selected = selectedIndex(items, value);

  const report = (index: number) => {
    const current = latest.current;
    const item = current.items[index];
    if (item && item.value !== current.value) current.onChange(item.value);
  };

  /** A tap or a key: the wheel heads for the row, and nothing pending may stop it elsewhere. */
  const moveTo = (index: number) => {
    const el = scroller.current;
    if (!el) return;
    settler.current?.moved(index);
    scrollWheel(el, index * ROW_HEIGHT);
    report(index);
  };

  useLayoutEffect(() => {
    const el = scroller.current;
    const { items: first, value: start } = latest.current;
    if (el) el.scrollTop = startIndex(first, start) * ROW_HEIGHT;
  }, []);

  useEffect(() => {
    const timer = createSettleTimer((target) => {
      const el = scroller.current;
      const count = latest.current.items.length;
      if (!el) return;
      const offset = el.scrollTop;
      const index = target !== null && target < count ? target : settleIndex(offset, count);
      if (index < 0) return;
      const snap = snapOffset(offset, index);
      if (snap !== null) scrollWheel(el, snap);
      report(index);
    });
    settler.current = timer;
    return () => {
      timer.dispose();
      settler.current = null;
    };
    // The timer reads the latest props through `latest`; it lives as long as the wheel.
  }, []);

  const input = () => settler.current?.input();

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = KEY_STEPS[event.key];
    const el = scroller.current;
    if (!step || !el || items.length === 0) return;
    event.preventDefault();
    // From the row already chosen: a key pressed while the last one's smooth scroll runs counts on.
    const from = settler.current?.target() ?? settleIndex(el.scrollTop, items.length);
    moveTo(Math.min(items.length - 1, Math.max(0, step(from, items.length))));
  };

  return (
    <div className="min-w-0 flex-1">
      <div id={`${baseId}-label`} className="mb-2 text-center text-xs font-bold text-[var(--text-secondary)]">
        {label}
      </div>
      <div className="relative overflow-hidden" style={{ height: WHEEL_HEIGHT }}>
        <div
          aria-hidden="true"
          className="pointer-events-none absolute inset-x-1 rounded-xl bg-[var(--bg-tertiary)]"
          style={{ top: SPACER_HEIGHT, height: ROW_HEIGHT }}
        />
        <div
          ref={scroller}
          role="listbox"
          tabIndex={0}
          aria-labelledby={`${baseId}-label`}
          aria-activedescendant={selected >= 0 ? `${baseId}-${selected}` : undefined}
          data-testid="wheel"
          className="no-scrollbar relative h-full snap-y snap-mandatory overflow-y-scroll overscroll-contain outline-none"
          onScroll={() => settler.current?.scrolled()}
          onTouchStart={input}
          onPointerDown={input}
          onWheel={input}
          onTouchEnd={() => settler.current?.released()}
          onKeyDown={onKeyDown}
        >
          <div aria-hidden="true" style={{ height: SPACER_HEIGHT }} />
          {items.map((item, index) => (
            // Keys move the choice on the listbox itself (it names the row through aria-activedescendant);
            // a click is the pointer's way to the same thing.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/interactive-supports-focus
            <div
              key={item.value}
              id={`${baseId}-${index}`}
              role="option"
              aria-selected={index === selected}
              className={`flex snap-center items-center justify-center text-base transition-transform ${
                index === selected
                  ? 'scale-110 font-bold text-[var(--text-primary)]'
                  : 'text-[var(--text-tertiary)]'
              }`}
              style={{ height: ROW_HEIGHT }}
              onClick={() => moveTo(index)}
            >
              {item.label}
            </div>
          ))}
          <div aria-hidden="true" style={{ height: SPACER_HEIGHT }} />
        </div>
        <div
          aria-hidden="true"
          className="pointer-events-none absolute inset-x-0 top-0 bg-gradient-to-b from-[var(--bg-card)] to-transparent"
          style={{ height: SPACER_HEIGHT }}
        />
        <div
          aria-hidden="true"
          className="pointer-events-none absolute inset-x-0 bottom-0 bg-gradient-to-t from-[var(--bg-card)] to-transparent"
          style={{ height: SPACER_HEIGHT }}
        />
      </div>
    </div>
  );
}
