/*
 * Draws a modal sheet in a portal on the document body, mounted only while `open` is true, so its
 * state, page lock and timers last for one opening. Touch drags on the sheet and mouse drags on
 * its handle both set `offset`, which shifts the sheet and sets the backdrop's opacity, and both
 * end in `finish`, which schedules a close or returns the sheet to rest. The sheet never hides
 * itself: it calls `onClose`, and the owner must then set `open` to false.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { CloseIcon } from './icons';
import { useModalLayer } from './modalLayer';
import { lockPageScroll } from './scrollLock';
import {
  backdropOpacity,
  canScrollUp,
  CLOSE_DELAY_MS,
  dragOffset,
  scrollersOf,
  shouldClose,
} from './sheetDrag';
import { sheetTexts } from './sheetTexts';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  title?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  /**
   * Defaults to true. False disables Escape, the backdrop and the handle's mouse drag, removes the
   * close button, and is passed on to the drag calculations.
   */
  dismissible?: boolean;
  /** The dialog's accessible name when the body draws its own heading instead of `title`. */
  ariaLabel?: string;
}

/** The one modal sheet: rises from the bottom of the content column; the screen owns `open`. */
export function BottomSheet(props: BottomSheetProps) {
  // Returning null unmounts the inner component, which runs its cleanups and drops its state: the
  // next opening starts unexpanded and at offset 0.
  if (!props.open) return null;
  return createPortal(<OpenSheet {...props} />, document.body);
}

function OpenSheet({ onClose, title, children, footer, dismissible = true, ariaLabel }: BottomSheetProps) {
  const [expanded, setExpanded] = useState(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const handleRef = useRef<HTMLDivElement>(null);
  /** A touch that may move the sheet: where it began, and what it would scroll instead. */
  const touch = useRef<{ startY: number; scrollers: Element[] } | null>(null);
  // Held in a ref so that the unmount cleanup can cancel a close that is still waiting.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const titleId = useId();
  // Refreshed on each render, so the Escape handler and the delayed close call the owner's current
  // `onClose`, not the one from the render that created them.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  useModalLayer(true, rootRef, sheetRef, {
    onEscape: dismissible ? () => onCloseRef.current() : undefined,
  });

  // Runs once per opening. The first render is 60vh high and the frame callback then expands it,
  // which gives the height transition a starting point. Clearing the timer on unmount prevents a
  // second `onClose` when the sheet is closed some other way during the delay.
  useEffect(() => {
    const release = lockPageScroll();
    const frame = requestAnimationFrame(() => setExpanded(true));
    return () => {
      release();
      cancelAnimationFrame(frame);
      clearTimeout(closeTimer.current);
    };
  }, []);

  // Common end of both kinds of drag. With `slideAway` a closing sheet is moved down by the
  // window's full height (a touch released at 121 px on an 800 px window goes to 800); without it
  // the sheet stays where the mouse left it until the owner closes it.
  const finish = (finalOffset: number, slideAway: boolean) => {
    setDragging(false);
    touch.current = null;
    if (shouldClose(finalOffset, window.innerHeight, dismissible)) {
      if (slideAway) setOffset(window.innerHeight);
      closeTimer.current = setTimeout(() => onCloseRef.current(), CLOSE_DELAY_MS);
    } else {
      // With dragging off and the offset at 0 the transition is active again, so the return is
      // animated.
      setOffset(0);
    }
  };

  // A touch that starts in something that can still scroll up scrolls it and leaves the sheet alone,
  // as does one whose scroller moves away from its top on the way.
  const onTouchStart = (event: React.TouchEvent) => {
    const scrollers = scrollersOf(event.target, {
      sheet: sheetRef.current,
      handle: handleRef.current,
      body: bodyRef.current,
    });
    // Null means the gesture belongs to the content: the move and end handlers then ignore it
    // until the next touch start.
    touch.current = canScrollUp(scrollers) ? null : { startY: event.touches[0].clientY, scrollers };
  };
  const onTouchMove = (event: React.TouchEvent) => {
    if (!touch.current) return;
    // Checked again on each move, because the content may have scrolled since the touch began.
    if (canScrollUp(touch.current.scrollers)) {
      touch.current = null;
      setDragging(false);
      setOffset(0);
      return;
    }
    const next = dragOffset(touch.current.startY, event.touches[0].clientY, dismissible);
    setDragging(next > 0);
    setOffset(next);
  };
  // Also handles a cancelled touch, which is therefore judged by its distance like a release.
  const onTouchEnd = () => {
    if (touch.current) finish(offset, true);
  };

  const onHandleMouseDown = (event: React.MouseEvent) => {
    if (!dismissible) return;
    // Stops the browser from starting a text selection while the handle is dragged.
    event.preventDefault();
    const startY = event.clientY;
    // Kept in the closure: these listeners outlive the render that made them, and the `offset`
    // they could see would remain the one from the mouse down.
    let last = 0;
    setDragging(true);
    const move = (e: MouseEvent) => {
      last = dragOffset(startY, e.clientY, true);
      setOffset(last);
    };
    const up = () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      finish(last, false);
    };
    // On the window, so the drag goes on when the pointer leaves the handle. `up` removes both
    // listeners, itself included.
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };

  // No transition while the sheet is displaced, so it follows the pointer without lag.
  const still = dragging || offset !== 0;
  // The smaller limit wins: an 800 px window gives 736 (92%) rather than 740, a 700 px one gives
  // 640 rather than 644.
  const height = expanded ? 'min(92vh, calc(100vh - 60px))' : '60vh';

  return (
    <div ref={rootRef} className="fixed inset-0 z-[800]" data-testid="bottom-sheet-root">
      <div
        className="absolute inset-0 bg-black/40 backdrop-blur-sm"
        style={{ opacity: backdropOpacity(offset), transition: still ? 'none' : 'opacity 0.3s ease-out' }}
        data-testid="bottom-sheet-backdrop"
        aria-hidden="true"
        onClick={() => {
          if (dismissible) onClose();
        }}
      />
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : ariaLabel}
        tabIndex={-1}
        className="absolute inset-x-0 bottom-0 mx-auto flex w-full max-w-[428px] flex-col rounded-t-3xl bg-[var(--bg-card)] text-[var(--text-primary)] shadow-2xl outline-none"
        style={{
          height,
          transform: `translateY(${offset}px)`,
          transition: still ? 'none' : 'height 0.3s ease-out, transform 0.3s ease-out',
        }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div
          ref={handleRef}
          className={`flex justify-center py-3 ${dismissible ? 'cursor-grab' : ''}`}
          data-testid="bottom-sheet-handle"
          // A pointer affordance only: keyboards close the sheet with Escape or its close button.
          aria-hidden="true"
          onMouseDown={onHandleMouseDown}
        >
          <span className="h-1.5 w-12 rounded-full bg-[var(--border-color-strong)]" />
        </div>
        {title ? (
          <div className="flex items-center justify-between px-5 pb-3">
            <h2 id={titleId} className="text-base font-bold">
              {title}
            </h2>
            {dismissible ? (
              <button
                type="button"
                aria-label={sheetTexts.close}
                className="flex h-9 w-9 items-center justify-center rounded-full bg-[var(--bg-tertiary)]"
                onClick={onClose}
              >
                <CloseIcon size={18} strokeLinecap="butt" />
              </button>
            ) : null}
          </div>
        ) : null}
        <div
          ref={bodyRef}
          className="no-scrollbar min-h-0 flex-1 overflow-y-auto overscroll-contain px-5"
          data-testid="bottom-sheet-body"
        >
          {children}
        </div>
        {footer ? (
          <div className="border-t border-[var(--border-color)] px-5 pt-3 pb-[calc(24px+env(safe-area-inset-bottom))]">
            {footer}
          </div>
        ) : null}
      </div>
    </div>
  );
}
