/** The phone's hardware back button inside the native shell. */
export function BackButtonHandler() {
  return null;
}
