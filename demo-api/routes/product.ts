/** Product page: the product record, check-stock, favourite, comments, comparison and product alerts. */
import type { DemoApi } from '../session.ts';
import type { DemoState } from '../state.ts';

export function register(_api: DemoApi, _state: DemoState): void {
  // Nothing yet.
}
