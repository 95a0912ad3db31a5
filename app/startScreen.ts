import { prefetchGet } from '@core/api/startupPrefetch';
import { storageUrl } from '@core/format/storageUrl';
import { preloadImage } from '@core/ui/preloadImage';
import { homeRoute, loginRoute, screenRoutes, type RouteParams, type ScreenRoute } from './routeTable';

/** The screen a start opens first, found before the router (and its matcher) has loaded. */
export interface StartScreen {
  route: ScreenRoute;
  /** The route's parameters; null when no route names the address and the catch-all sends it home. */
  params: RouteParams | null;
}

/** The path's segments as the router reads them: each one decoded, empty ones at either end left out. */
function segmentsOf(pathname: string): string[] {
  const raw = pathname.split('/');
  while (raw.length > 0 && raw[0] === '') raw.shift();
  while (raw.length > 0 && raw[raw.length - 1] === '') raw.pop();
  try {
    return raw.map((segment) => decodeURIComponent(segment));
  } catch {
    // The router, too, reads an address it cannot decode as it stands.
    return raw;
  }
}

const patterns = screenRoutes.map((route) => ({ route, segments: segmentsOf(route.path) }));

/**
 * The route the router would draw for a path: segment by segment, a static one equal regardless of
 * case, a parameter any non-empty segment; where two routes match, the one with more static segments.
 */
export function matchScreen(pathname: string): StartScreen | null {
  const wanted = segmentsOf(pathname);
  let best: { route: ScreenRoute; params: Record<string, string>; fixed: number } | null = null;
  for (const { route, segments } of patterns) {
    if (segments.length !== wanted.length) continue;
    const params: Record<string, string> = {};
    let fixed = 0;
    const fits = segments.every((segment, i) => {
      if (segment.startsWith(':')) {
        params[segment.slice(1)] = wanted[i];
        return wanted[i] !== '';
      }
      fixed += 1;
      return segment.toLowerCase() === wanted[i].toLowerCase();
    });
    if (fits && (!best || fixed > best.fixed)) best = { route, params, fixed };
  }
  return best ? { route: best.route, params: best.params } : null;
}

/**
 * The screen a start at this address opens: none with a fragment, which may be a payment return that
 * opens a result screen instead; the home for an address that no route names.
 */
export function findStartScreen(
  at: Pick<Location, 'pathname' | 'hash'> = window.location,
): StartScreen | null {
  if (at.hash !== '') return null;
  return matchScreen(at.pathname) ?? { route: homeRoute, params: null };
}

/** The chunk to fetch during the splash: the login screen's, for a guest who starts behind the guard. */
export function startChunk(start: StartScreen | null, signedIn: boolean): ScreenRoute | null {
  if (!start) return null;
  return start.route.guarded && !signedIn ? loginRoute : start.route;
}

/**
 * The start screen's first request, sent while the splash shows once the auth check has settled who
 * is signed in; none for a guest behind the guard, who is sent to the login screen, nor for the
 * catch-all's home, whose address changes before the screen opens. The first picture the reply names
 * is fetched at once, at high priority.
 */
export function prefetchStartScreen(start: StartScreen | null, signedIn: boolean): void {
  if (!start?.params || !start.route.opening || (start.route.guarded && !signedIn)) return;
  const { path, picture } = start.route.opening;
  const url = path(start.params);
  if (!url) return;
  void prefetchGet(url).then((body) => {
    const photo = body === null ? null : picture?.(body);
    if (photo) preloadImage(storageUrl(photo));
  });
}
