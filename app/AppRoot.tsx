import { startTransition, Suspense, useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useIsOpen } from '@core/api/useStaleGuard';
import { setBrandStatusBar } from '@core/native/statusBar';
import { startPush } from '@core/push/startPush';
import { SplashScreen } from '@core/shell/SplashScreen';
import { watchConnectivity } from '@core/shell/connectivity';
import { setOnlineStatus, setSplashDone } from '@core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/store';
import { useTheme } from '@core/store/useTheme';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import { dropPrefetched } from '@core/api/startupPrefetch';
import { findStartScreen, prefetchStartScreen, startChunk } from './startScreen';
import { checkAuthVersion, loadSettingsAndCart, ROUTER_DELAY_MS } from '@core/shell/startup/startup';
import { useSiteHeadMeta } from '@core/shell/startup/useSiteHeadMeta';

const loadRouter = () => import('./AppRouter').then((module) => module.AppRouter);
// The router, the layout and the route table are fetched while the splash shows: the first paint
// needs none of them, and a phone parses less before it can draw the splash.
const AppRouter = lazyWithReload(loadRouter);

export function AppRoot() {
  useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const settings = useAppSelector((state) => state.app.settings);
  const splashDone = useAppSelector((state) => state.app.splashDone);
  useSiteHeadMeta(settings);
  const isOpen = useIsOpen();
  const [authChecked, setAuthChecked] = useState(false);
  const [routerReady, setRouterReady] = useState(false);
  const [routerShown, setRouterShown] = useState(false);
  const showRouter = useCallback(() => setRouterShown(true), []);
  const [start] = useState(findStartScreen);

  useEffect(() => {
    void setBrandStatusBar();
    startPush();
    // Fetch the router and the first screen's chunk while the splash shows.
    void loadRouter().catch(() => undefined);
    void startChunk(start, store.getState().auth.isLoggedIn)
      ?.load()
      .catch(() => undefined);
    const stopWatching = watchConnectivity((online) => dispatch(setOnlineStatus(online)));
    return () => {
      stopWatching();
      dropPrefetched();
    };
  }, [dispatch, start, store]);

  useEffect(() => {
    if (!splashDone) return;
    void checkAuthVersion(dispatch, isOpen).finally(() => {
      if (isOpen()) setAuthChecked(true);
    });
  }, [splashDone, dispatch, isOpen]);

  useEffect(() => {
    if (!splashDone || !authChecked) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The first screen's request goes out as soon as the settings request is on its way, once the
    // version check has settled who is signed in, so its reply arrives during the splash; the order
    // the API sees stays version, settings, cart.
    const prefetch = () => prefetchStartScreen(start, store.getState().auth.isLoggedIn);
    void loadSettingsAndCart(dispatch, isOpen, prefetch).then(() => {
      if (!isOpen()) return;
      timer = setTimeout(() => {
        // The moment the router replaces the splash; the bench measures the first screen from here.
        performance.mark?.('zelko:router-ready');
        // Drawn as a transition: the first screen renders in slices instead of one long task.
        startTransition(() => setRouterReady(true));
      }, ROUTER_DELAY_MS);
    });
    return () => clearTimeout(timer);
  }, [splashDone, authChecked, dispatch, isOpen, start, store]);

  // One splash for the whole start: after its fade it stays in place, invisible, until the router has
  // drawn; the router's own loading shows nothing, so no second splash can flash up.
  return (
    <>
      {routerShown ? null : <SplashScreen onReady={() => dispatch(setSplashDone())} />}
      {splashDone && routerReady ? (
        <Suspense fallback={null}>
          <AppRouter />
          <WhenDrawn onDrawn={showRouter} />
        </Suspense>
      ) : null}
    </>
  );
}

/** Tells when the content of its suspense boundary has been put on the page. */
function WhenDrawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => onDrawn(), [onDrawn]);
  return null;
}
