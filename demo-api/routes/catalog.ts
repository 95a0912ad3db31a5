/** Home, categories, category and offer listings, search and autocomplete, pages, service requests and the assistant. */
import type { DemoApi } from '../session.ts';
import type { DemoState } from '../state.ts';

export function register(_api: DemoApi, _state: DemoState): void {
  // Nothing yet.
}
