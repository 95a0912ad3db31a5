/*
 * Lets code outside the component tree change pages through a registered navigator, and keeps one
 * return path in device storage across page loads.
 */
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';

export type Navigate = (path: string, options?: { replace?: boolean }) => void;

let navigator: Navigate | null = null;
// A navigation asked for before the router registered is kept and carried out on registration.
let pending: { path: string; replace: boolean } | null = null;

export function setOutsideNavigator(next: Navigate | null): void {
  navigator = next;
  if (navigator && pending) {
    const { path, replace } = pending;
    // Emptied before the call, so registering again later cannot repeat the same navigation.
    pending = null;
    navigator(path, { replace });
  }
}

export function navigateOutsideComponents(path: string, replace = false): void {
  // Only one early navigation is kept: a second call before registration replaces the first.
  if (navigator) navigator(path, { replace });
  else pending = { path, replace };
}

export function saveReturnPath(path: string): void {
  deviceStorage.set(storageKeys.returnPath, path);
}

export function readReturnPath(): string | null {
  return deviceStorage.get(storageKeys.returnPath) || null;
}

export function clearReturnPath(): void {
  deviceStorage.remove(storageKeys.returnPath);
}
