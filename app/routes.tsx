import { Suspense, type ReactNode } from 'react';
import { Navigate, Route, Routes, useLocation } from 'react-router';
import { PageLayout } from '@core/shell/layout/PageLayout';
import { ErrorBoundary } from '@core/ui/ErrorBoundary';
import { ScreenLoader } from '@core/ui/ScreenLoader';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import { OfflineScreenGuard } from '@core/shell/OfflineScreenGuard';
import { OfflineView } from '@core/shell/OfflineView';
import { RequireLogin } from '@core/shell/RequireLogin';
import { screenRoutes, type ScreenRoute } from './routeTable';

// A screen's code that could not be fetched offline is fetched again by a new load of the page (a
// lazy component keeps its failure).
const reloadWhenOffline = () => <OfflineView onRetry={() => location.reload()} />;

/** Each screen's element, made once: a lazy chunk behind its own error boundary and, when guarded, the login guard. */
function screenElement(route: ScreenRoute): ReactNode {
  const Lazy = lazyWithReload(route.load);
  function Screen() {
    const location = useLocation();
    return (
      <ErrorBoundary resetKey={location.pathname} whenOffline={reloadWhenOffline}>
        <OfflineScreenGuard>
          <Suspense fallback={<ScreenLoader />}>
            <Lazy />
          </Suspense>
        </OfflineScreenGuard>
      </ErrorBoundary>
    );
  }
  return route.guarded ? (
    <RequireLogin>
      <Screen />
    </RequireLogin>
  ) : (
    <Screen />
  );
}

const elements = new Map(screenRoutes.map((route) => [route.path, screenElement(route)]));
const element = (route: ScreenRoute) => elements.get(route.path);

export function AppRoutes() {
  return (
    <Routes>
      <Route element={<PageLayout />}>
        {screenRoutes
          .filter((route) => route.layout)
          .map((route) => (
            <Route key={route.path} path={route.path} element={element(route)} />
          ))}
      </Route>
      {screenRoutes
        .filter((route) => !route.layout)
        .map((route) => (
          <Route key={route.path} path={route.path} element={element(route)} />
        ))}
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
