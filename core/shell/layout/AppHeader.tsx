import { useCallback, useEffect, useRef, useState } from 'react';
import { Link } from 'react-router';
import { settingsLogoPath } from '@core/store/siteSettings';
import { storageUrl } from '@core/format/storageUrl';
import { productNameLatin } from '@core/shell/texts';
import { useAppSelector } from '@core/store/hooks';
import { SearchIcon } from '@core/ui/icons';
import { LazyPiece } from '@core/ui/LazyPiece';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import { createEdgeSwipe } from './edgeSwipe';
import { MenuIcon } from './icons';
import { useLayout } from './LayoutContext';
import { layoutTexts } from './texts';

// The drawer (and the sanitiser its trust seal needs) loads on the first opening, not with the app.
const SideMenuDrawer = lazyWithReload(() =>
  import('@core/shell/menu/SideMenuDrawer').then((m) => m.SideMenuDrawer),
);

/** The header casts the larger shadow once the window is scrolled past this. */
const SCROLLED_PX = 4;

/**
 * Transparent chrome keeps the small shadow however far the window is scrolled: `(true, true)`
 * gives the 4px blur, `(true, false)` the 12px one.
 */
function headerShadow(scrolled: boolean, transparentChrome: boolean): string {
  return scrolled && !transparentChrome ? '0 2px 12px var(--shadow-color)' : '0 1px 4px var(--shadow-color)';
}

/**
 * Turns the scroll position into a boolean, so scrolling from 5 to 500 sets the same value and
 * leaves the header alone; only crossing the limit changes it. The comparison is strict: 4 is not
 * scrolled, 5 is.
 */
function useScrolled(): boolean {
  const [scrolled, setScrolled] = useState(
    () => typeof window !== 'undefined' && window.scrollY > SCROLLED_PX,
  );
  useEffect(() => {
    const onScroll = () => setScrolled(window.scrollY > SCROLLED_PX);
    // Reading the scroll lays the page out: done in the next frame, where the browser lays it out
    // anyway, not in the task that has just drawn the first screen.
    const frame = requestAnimationFrame(onScroll);
    // The handler never calls `preventDefault`, so the listener can be passive and does not hold
    // scrolling up.
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      // Without this, a header unmounted before the next frame would still run `onScroll`.
      // Cancelling a frame that has already run does nothing.
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', onScroll);
    };
  }, []);
  return scrolled;
}

/** Opens the menu when a touch starts at the right edge and moves left; only while it is closed. */
function useEdgeSwipe(enabled: boolean, onSwipe: () => void): void {
  // Each run builds a new tracker and new listeners, so `onSwipe` must keep its identity between
  // renders; otherwise a render in the middle of a swipe would forget where the touch started.
  useEffect(() => {
    if (!enabled) return;
    const swipe = createEdgeSwipe();
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      // The width is read at each touch start, so a rotated or resized window is measured
      // correctly. Only the first touch point is followed.
      if (touch) swipe.start(touch.clientX, window.innerWidth);
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      // `swipe.move` forgets the start once it has returned true, so one touch calls `onSwipe` at
      // most once. In a 412 px window, a touch starting at x = 402 opens the menu at x = 371 (31
      // px), not at 372.
      if (touch && swipe.move(touch.clientX)) onSwipe();
    };
    const end = () => swipe.end();
    window.addEventListener('touchstart', start, { passive: true });
    window.addEventListener('touchmove', move, { passive: true });
    window.addEventListener('touchend', end);
    // A touch taken over by the system ends in `touchcancel` without a `touchend`, and its start
    // must be dropped as well.
    window.addEventListener('touchcancel', end);
    return () => {
      window.removeEventListener('touchstart', start);
      window.removeEventListener('touchmove', move);
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', end);
    };
  }, [enabled, onSwipe]);
}

/**
 * Over a page that paints its own background the bar itself is see-through; what it holds then sits on
 * tiles of the card colour, so that it reads over that background and over whatever scrolls under it.
 */
const BACKING = 'bg-[var(--bg-card)] shadow-sm';

function Logo({ backed }: { backed: boolean }) {
  const settings = useAppSelector((state) => state.app.settings);
  const logo = storageUrl(settingsLogoPath(settings));
  const name =
    typeof settings?.name === 'string' && settings.name.trim() ? settings.name : layoutTexts.brandName;
  return (
    <Link
      to="/"
      className={`flex shrink-0 items-center gap-2 ${backed ? `rounded-xl px-1.5 py-1 ${BACKING}` : ''}`}
    >
      {logo ? (
        <img src={logo} alt={name} className="h-8 w-auto" />
      ) : (
        <>
          <span
            aria-hidden="true"
            className="flex h-8 w-8 items-center justify-center rounded-lg bg-[#18b7a5] text-base font-bold text-white"
          >
            {productNameLatin.charAt(0).toUpperCase()}
          </span>
          <span className="text-base font-bold">{layoutTexts.brandName}</span>
        </>
      )}
    </Link>
  );
}

/** The bar at the top: logo, search entry and the side menu. */
export function AppHeader() {
  const { transparentChrome } = useLayout();
  const scrolled = useScrolled();
  const [open, setOpen] = useState(false);
  const [drawerWanted, setDrawerWanted] = useState(false);
  const menuButton = useRef<HTMLButtonElement>(null);

  const openMenu = useCallback(() => {
    setDrawerWanted(true);
    setOpen(true);
  }, []);
  const closeMenu = useCallback(() => setOpen(false), []);
  useEdgeSwipe(!open, openMenu);

  return (
    <>
      <header
        className={`sticky top-[env(safe-area-inset-top)] z-40 mx-auto w-full max-w-[428px] ${transparentChrome ? 'bg-transparent' : 'bg-[var(--bg-card)]'}`}
        style={{ boxShadow: headerShadow(scrolled, transparentChrome) }}
        data-testid="app-header"
      >
        <div className="flex h-14 items-center gap-3 px-4">
          <Logo backed={transparentChrome} />
          <Link
            to="/search"
            className="flex h-10 min-w-0 flex-1 items-center gap-2 rounded-full bg-[var(--bg-tertiary)] px-4 text-sm text-[var(--text-tertiary)]"
          >
            <SearchIcon size={18} />
            <span className="truncate">{layoutTexts.searchPlaceholder}</span>
          </Link>
          <button
            ref={menuButton}
            type="button"
            aria-label={layoutTexts.openMenu}
            aria-expanded={open}
            className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-full text-[var(--text-primary)] hover:bg-[var(--bg-tertiary)] ${transparentChrome ? BACKING : ''}`}
            onClick={openMenu}
          >
            <MenuIcon />
          </button>
        </div>
      </header>
      {drawerWanted ? (
        <LazyPiece>
          <SideMenuDrawer open={open} onClose={closeMenu} returnFocus={menuButton} />
        </LazyPiece>
      ) : null}
    </>
  );
}
