/*
 * Runs the start-up as a chain of effects and shows the splash until the chain ends. The splash
 * reports ready, which sets `splashDone` in the store; that starts the login check, which sets
 * `authChecked`; that starts the settings and cart load, which after a short delay sets
 * `routerReady`. Only then does the router mount with its screens. Work that does not depend on
 * this order, such as push and the connectivity watch, starts at mount.
 */
import { useEffect, useState } from 'react';
import { BrowserRouter } from 'react-router';
import { ChatbotGate } from '@content/assistant/ChatbotGate';
import { useIsOpen } from '@core/api/useStaleGuard';
import { setBrandStatusBar } from '@core/native/statusBar';
import { startPush } from '@core/push/startPush';
import { OfflineBanner } from '@core/shell/OfflineBanner';
import { SplashScreen } from '@core/shell/SplashScreen';
import { watchConnectivity } from '@core/shell/connectivity';
import { setOnlineStatus, setSplashDone } from '@core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useTheme } from '@core/store/useTheme';
import { BackButtonHandler } from './BackButtonHandler';
import { NavigatorBinder } from './NavigatorBinder';
import { PaymentReturnHandler } from './PaymentReturnHandler';
import { homeRoute } from './routeTable';
import { AppRoutes } from './routes';
import { checkAuthVersion, loadSettingsAndCart, ROUTER_DELAY_MS } from './startup';
import { useSiteHeadMeta } from './useSiteHeadMeta';

export function AppRoot() {
  useTheme();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.app.settings);
  const splashDone = useAppSelector((state) => state.app.splashDone);
  useSiteHeadMeta(settings);
  const isOpen = useIsOpen();
  const [authChecked, setAuthChecked] = useState(false);
  const [routerReady, setRouterReady] = useState(false);

  useEffect(() => {
    void setBrandStatusBar();
    startPush();
    // Fetch the first screen's chunk while the splash shows.
    void homeRoute.load().catch(() => undefined);
    // The watcher's return value serves as the effect's cleanup, so it must be the function that
    // stops watching.
    return watchConnectivity((online) => dispatch(setOnlineStatus(online)));
  }, [dispatch]);

  useEffect(() => {
    if (!splashDone) return;
    // `finally` lets the start-up move on whether the check succeeds or fails.
    void checkAuthVersion(dispatch, isOpen).finally(() => {
      if (isOpen()) setAuthChecked(true);
    });
  }, [splashDone, dispatch, isOpen]);

  useEffect(() => {
    if (!splashDone || !authChecked) return;
    // Declared outside the promise so the cleanup can reach it. Until the load ends it is
    // undefined, and clearing that does nothing; `isOpen` covers a screen closed in the meantime.
    let timer: ReturnType<typeof setTimeout> | undefined;
    void loadSettingsAndCart(dispatch, isOpen).then(() => {
      if (!isOpen()) return;
      timer = setTimeout(() => {
        // The moment the router replaces the splash; the bench measures the first screen from here.
        performance.mark?.('zelko:router-ready');
        setRouterReady(true);
      }, ROUTER_DELAY_MS);
    });
    return () => clearTimeout(timer);
  }, [splashDone, authChecked, dispatch, isOpen]);

  // The splash stays mounted after `onReady`, since `routerReady` is still false while the login
  // check and the load run.
  if (!splashDone || !routerReady) {
    return <SplashScreen onReady={() => dispatch(setSplashDone())} />;
  }

  return (
    <BrowserRouter>
      <BackButtonHandler />
      <PaymentReturnHandler />
      <NavigatorBinder />
      <div className="min-h-screen bg-[var(--bg-primary)] text-[var(--text-primary)]">
        <OfflineBanner />
        <ChatbotGate />
        <AppRoutes />
      </div>
    </BrowserRouter>
  );
}
