import { prefetchGet } from '@core/api/startupPrefetch';
import { storageUrl } from '@core/format/storageUrl';
import { preloadImage } from '@core/ui/preloadImage';
import { firstSlidePath, HOME_PATH } from '@shop/home/homeSlides';

/**
 * A start at "/" opens the home screen first. One with a fragment may be a return from a payment
 * gateway, which opens a result screen instead.
 */
export function startsAtHome(at: Pick<Location, 'pathname' | 'hash'> = window.location): boolean {
  return at.pathname === '/' && at.hash === '';
}

/**
 * Asks for the home record while the splash still shows (the home screen takes the reply when it
 * opens), and fetches the first slide's picture first of all as soon as the reply names it.
 */
export function prefetchHome(): void {
  void prefetchGet(HOME_PATH).then((body) => {
    const path = firstSlidePath(body);
    if (path) preloadImage(storageUrl(path));
  });
}
