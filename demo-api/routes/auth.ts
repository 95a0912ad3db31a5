/** Login by mobile: check-mobile, send-code, resend-code, login, verify (codes go to state.db.otps and the console), and the guest cart merge. */
import type { DemoApi } from '../session.ts';
import type { DemoState } from '../state.ts';

export function register(_api: DemoApi, _state: DemoState): void {
  // Nothing yet.
}
