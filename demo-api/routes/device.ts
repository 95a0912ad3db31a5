/** Push device registration and the signed-in devices list. */
import type { DemoApi } from '../session.ts';
import type { DemoState } from '../state.ts';

export function register(_api: DemoApi, _state: DemoState): void {
  // Nothing yet.
}
