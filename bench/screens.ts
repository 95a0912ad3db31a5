/**
 * The screens that the bench opens on a first visit, beside the reference pages: the home and one of
 * each kind that a customer lands on from outside, the account's order list signed in.
 */
import { control } from '../demo-api/client.ts';
import type { RunningDemo } from '../demo-api/server.ts';

export interface BenchScreen {
  /** As the lines name it. */
  name: string;
  path: string;
  signedIn?: boolean;
}

export const HOME: BenchScreen = { name: 'home', path: '/' };

export const benchScreens: BenchScreen[] = [
  HOME,
  { name: 'product', path: '/product/anker-charger-20w' },
  { name: 'listing', path: '/category/large-category' },
  { name: '/orders', path: '/orders', signedIn: true },
  { name: 'builder page', path: '/page/summer-sale' },
];

/** The demo customer with orders. */
const CUSTOMER = '09120000001';

/** What the client keeps on the device for a signed-in customer, as the store persists it. */
export type StoredLogin = Record<string, string>;

/** Signs the demo customer in through the control route and gives the device storage to start with. */
export async function signedInStorage(demo: RunningDemo): Promise<StoredLogin> {
  const { token, user } = await control(demo.url, demo.controlSecret).login(CUSTOMER);
  return {
    auth: JSON.stringify({ token, user, isLoggedIn: true }),
    // A device that has seen the server's auth version stays signed in at start-up.
    'zelko-auth-version': '1',
  };
}

/** An init script's body that writes the stored login before the app's scripts run. */
export function writeStorage(stored: StoredLogin): void {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
}
