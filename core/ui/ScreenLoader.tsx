/*
 * The turning ring is purely visual, so the status role and its label announce the loading to
 * assistive technology.
 */
import { uiTexts } from './texts';

/** Shown while a screen's chunk loads. */
export function ScreenLoader() {
  return (
    <div role="status" aria-label={uiTexts.loading} className="flex min-h-[40vh] items-center justify-center">
      <span className="h-8 w-8 animate-spin rounded-full border-4 border-[var(--border-color)] border-t-[var(--brand)]" />
    </div>
  );
}
