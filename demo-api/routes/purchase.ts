/**
 * Addresses, provinces and cities, shipping cost, discount check, checkout, payment status and
 * verify, orders, invoices, returns, refunds, wallet and gift codes. The demo gateway page lives
 * outside the API (under /demo-gateway on `site`) and returns to the client's payment-return fragment.
 */
import type { Hono } from 'hono';
import type { DemoApi } from '../session.ts';
import type { DemoState } from '../state.ts';

export function register(_api: DemoApi, _state: DemoState, _site: Hono): void {
  // Nothing yet.
}
