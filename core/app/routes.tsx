/*
 * Turns the route table into the app's router tree: screens with `layout` set share one PageLayout
 * route, the rest stand outside it, and an unmatched path is replaced by `/`. Each screen is drawn
 * through a lazy component wrapped in a loader and an error boundary.
 */
import { Suspense, type ReactNode } from 'react';
import { Navigate, Route, Routes, useLocation } from 'react-router';
import { PageLayout } from '@core/shell/layout/PageLayout';
import { ErrorBoundary } from '@core/ui/ErrorBoundary';
import { ScreenLoader } from '@core/ui/ScreenLoader';
import { lazyScreen } from './lazyScreen';
import { RequireLogin } from './RequireLogin';
import { screenRoutes, type ScreenRoute } from './routeTable';

/**
 * Built once at module load: calling lazyScreen during a render would give a new component type
 * each time and remount the screen. Paths must be unique, as a repeated one would overwrite the
 * earlier entry.
 */
const screens = new Map(screenRoutes.map((route) => [route.path, lazyScreen(route.load)]));

function Screen({ route }: { route: ScreenRoute }) {
  const location = useLocation();
  const Lazy = screens.get(route.path)!;
  let element: ReactNode = (
    <ErrorBoundary resetKey={location.pathname}>
      <Suspense fallback={<ScreenLoader />}>
        <Lazy />
      </Suspense>
    </ErrorBoundary>
  );
  // RequireLogin goes outermost, around the error boundary and the loader as well.
  if (route.guarded) element = <RequireLogin>{element}</RequireLogin>;
  return element;
}

function element(route: ScreenRoute) {
  return <Screen route={route} />;
}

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
