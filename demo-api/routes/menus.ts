/** Side menu data: GET /menus/header and GET /menus/footer. */
import type { DemoApi } from '../session.ts';
import type { DemoState } from '../state.ts';

export function register(_api: DemoApi, _state: DemoState): void {
  // Nothing yet.
}
