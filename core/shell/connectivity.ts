import { isNative } from '@core/native/platform';

/** Hosts where connectivity is not followed in a browser (the developer's own machine). */
export const localHosts = ['localhost', '127.0.0.1'];

/**
 * Whether the app follows the device's online/offline events. Inside the native shell the pages are
 * served from localhost too, and phones must still get the offline banner.
 */
export function followsConnectivity(
  hostname = typeof location !== 'undefined' ? location.hostname : '',
): boolean {
  return isNative() || !localHosts.includes(hostname);
}

export function watchConnectivity(onChange: (online: boolean) => void): () => void {
  if (!followsConnectivity()) {
    onChange(true);
    return () => undefined;
  }
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
