import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Outlet, useLocation } from 'react-router';
import { BottomNav } from '@core/shell/nav/BottomNav';
import { AppHeader } from './AppHeader';
import { LayoutContext, type LayoutContextValue } from './LayoutContext';
import { resolveChrome, type LayoutOverrides } from './layoutPaths';
import { TopBanner } from './TopBanner';

interface HeldOverrides {
  /** The path that was open when the overrides were set: they die with it. */
  path: string;
  values: LayoutOverrides;
}

/** The chrome around most screens: top banner and header above, the screen, the bottom navigation. */
export function PageLayout() {
  const { pathname } = useLocation();
  const [held, setHeld] = useState<HeldOverrides | null>(null);
  const pathRef = useRef(pathname);
  pathRef.current = pathname;

  const firstPath = useRef(true);

  useEffect(() => {
    // A fresh document is at the top already; scrolling it would make the browser lay the first
    // screen out inside this effect, lengthening the task that drew it.
    if (firstPath.current) firstPath.current = false;
    else window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
    // A content page may already have set its own (its effects run before ours); older ones go.
    setHeld((current) => (current && current.path === pathname ? current : null));
  }, [pathname]);

  const setOverrides = useCallback((values: LayoutOverrides) => {
    setHeld({ path: pathRef.current, values: { ...values } });
  }, []);

  const chrome = resolveChrome(pathname, held?.path === pathname ? held.values : null);
  const context = useMemo<LayoutContextValue>(
    () => ({
      hideHeader: chrome.hideHeader,
      hideFooter: chrome.hideFooter,
      backgroundStyle: chrome.backgroundStyle,
      overlayColor: chrome.overlayColor,
      transparentChrome: chrome.transparentChrome,
      setOverrides,
    }),
    [
      chrome.hideHeader,
      chrome.hideFooter,
      chrome.backgroundStyle,
      chrome.overlayColor,
      chrome.transparentChrome,
      setOverrides,
    ],
  );

  return (
    <LayoutContext.Provider value={context}>
      <div
        className="relative flex min-h-screen flex-col bg-[var(--bg-primary)] text-[var(--text-primary)]"
        style={chrome.backgroundStyle}
        data-testid="page-layout"
      >
        {chrome.overlayColor ? (
          <div
            aria-hidden="true"
            className="pointer-events-none fixed inset-0"
            style={{ backgroundColor: chrome.overlayColor }}
            data-testid="layout-overlay"
          />
        ) : null}
        {chrome.hideHeader ? null : (
          <>
            <TopBanner />
            <AppHeader />
          </>
        )}
        <main
          className={`relative mx-auto w-full max-w-[428px] flex-1 ${chrome.showNav ? 'pb-[84px]' : ''}`}
          data-testid="layout-content"
        >
          <Outlet />
        </main>
        {chrome.showNav ? <BottomNav /> : null}
      </div>
    </LayoutContext.Provider>
  );
}
