import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { makeStore, type RootState } from '@core/store/store';
import { initialAuthState } from '@core/store/authSlice';
import { initialCartState } from '@core/store/cartSlice';
import { initialAppState } from '@core/store/appSlice';
import { ToastHost } from '@core/ui/ToastHost';

export interface RenderOptions {
  preloadedState?: {
    auth?: Partial<RootState['auth']>;
    cart?: Partial<RootState['cart']>;
    app?: Partial<RootState['app']>;
  };
  /** The starting address, with a query or navigation state. */
  route?: string | { pathname: string; search?: string; state?: unknown };
  /** The route pattern the screen is rendered under, for screens that read params. */
  path?: string;
  /** Extra routes beside the screen (targets of navigation), as path → element. */
  routes?: Record<string, ReactNode>;
}

let lastLocation: ReturnType<typeof useLocation> | null = null;

function LocationProbe() {
  // A test probe: it records the location during render on purpose, so reads never lag a commit.
  // eslint-disable-next-line react-hooks/globals
  lastLocation = useLocation();
  return null;
}

/** The router location after the last render or navigation. */
export function currentLocation() {
  return lastLocation;
}

export function fullState(preloaded: RenderOptions['preloadedState'] = {}): RootState {
  return {
    auth: { ...initialAuthState, ...preloaded.auth },
    cart: { ...initialCartState, ...preloaded.cart },
    app: { ...initialAppState(), isOnline: true, splashDone: true, ...preloaded.app },
  };
}

export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const store = makeStore(fullState(options.preloadedState));
  const route = options.route ?? '/';
  const path = options.path ?? (typeof route === 'string' ? route.split('?')[0] : route.pathname);
  const result = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[route]}>
        <LocationProbe />
        <Routes>
          <Route path={path} element={ui} />
          {Object.entries(options.routes ?? {}).map(([target, element]) => (
            <Route key={target} path={target} element={element} />
          ))}
        </Routes>
      </MemoryRouter>
      <ToastHost />
    </Provider>,
  );
  return { store, ...result };
}
