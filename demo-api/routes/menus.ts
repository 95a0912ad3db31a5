/** Side menu data: GET /menus/header and GET /menus/footer. */
import type { DemoApi } from '../session.ts';
import type { DemoState } from '../state.ts';

export function register(api: DemoApi, state: DemoState): void {
  // Form B: the list stands under `data`.
  api.get('/menus/header', (c) => c.json({ data: state.db.header_menu }));
  api.get('/menus/footer', (c) => c.json({ data: state.db.footer_menus }));
}
