/*
 * Shows the code of a registered request and offers a button for starting another. It keeps no
 * state: the page mounts it while a code is held, and `onAgain` there dispatches `reset`, which
 * clears both the code and the entered values.
 */
import { SuccessMarkIcon } from './icons';
import { serviceRequestTexts as t } from './texts';

/** After a registered request: the tracking code and the way back to an empty form. */
export function ServiceRequestSuccess({
  trackingCode,
  onAgain,
}: {
  /**
   * Rendered as given, in a left-to-right span so that surrounding right-to-left text does not
   * reorder its parts.
   */
  trackingCode: string;
  onAgain: () => void;
}) {
  return (
    <div className="flex flex-col items-center gap-4 px-6 py-12 text-center">
      <span className="flex h-20 w-20 items-center justify-center rounded-full bg-[var(--brand)]/15 text-[var(--brand)]">
        <SuccessMarkIcon />
      </span>
      <h1 className="text-lg font-bold">{t.successHeading}</h1>
      <p className="text-sm text-[var(--text-secondary)]">{t.successLine}</p>
      <div className="flex items-center gap-2 rounded-xl border border-dashed border-[var(--brand)] bg-[var(--bg-card)] px-5 py-3">
        <span className="text-sm text-[var(--text-secondary)]">{t.trackingLabel}</span>
        <span dir="ltr" className="font-bold tracking-wide" data-testid="tracking-code">
          {trackingCode}
        </span>
      </div>
      <button
        type="button"
        onClick={onAgain}
        className="mt-2 rounded-xl bg-[var(--brand)] px-6 py-3 text-sm font-bold text-white"
      >
        {t.again}
      </button>
    </div>
  );
}
