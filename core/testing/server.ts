import { setupServer } from 'msw/node';
import { settings } from '@core/config/settings';

/** The one MSW server of the unit tests; each test adds its own handlers. */
export const server = setupServer();

/** An absolute API address for MSW handlers: `apiUrl('/cart')`. */
export function apiUrl(path: string): string {
  return settings.apiRoot + path;
}
