/*
 * Draws three buttons stacked over the gallery and reports taps through callbacks. It holds no
 * state: the compare and alert buttons take their look and their pressed state from the props,
 * while share is a plain action with no on or off.
 */
import { BellIcon, CompareIcon, ShareIcon } from './icons';
import { productTexts } from './texts';

/**
 * Leaves out the icon colour on purpose: each button adds its own, so an active colour never
 * competes with a default one.
 */
const roundButton =
  'flex h-9 w-9 items-center justify-center rounded-full bg-white/90 shadow-md disabled:opacity-50 dark:bg-gray-800/90';

/** The round compare, stock-alert and share buttons over the gallery's corner. */
export function GalleryActions({
  comparing,
  compareBusy,
  onCompare,
  alertOn,
  onAlert,
  onShare,
}: {
  comparing: boolean;
  /**
   * Disables only the compare button; alert and share still react.
   */
  compareBusy: boolean;
  onCompare: () => void;
  alertOn: boolean;
  /**
   * Gets no new value, so the parent decides what a tap means from its own state.
   */
  onAlert: () => void;
  onShare: () => void;
}) {
  return (
    <div className="absolute top-3 right-3 z-10 flex flex-col gap-2">
      <button
        type="button"
        title={productTexts.compare}
        aria-label={productTexts.compare}
        aria-pressed={comparing}
        disabled={compareBusy}
        onClick={onCompare}
        className={`${roundButton} ${comparing ? 'text-[var(--brand)]' : 'text-gray-700 dark:text-gray-200'}`}
      >
        <CompareIcon size={18} strokeWidth={comparing ? 3 : 2} />
      </button>
      <button
        type="button"
        title={productTexts.alert}
        aria-label={productTexts.alert}
        aria-pressed={alertOn}
        onClick={onAlert}
        className={`${roundButton} ${alertOn ? 'text-amber-500' : 'text-gray-700 dark:text-gray-200'}`}
      >
        <BellIcon size={18} filled={alertOn} />
      </button>
      <button
        type="button"
        title={productTexts.share}
        aria-label={productTexts.share}
        onClick={onShare}
        className={`${roundButton} text-gray-700 dark:text-gray-200`}
      >
        <ShareIcon size={18} />
      </button>
    </div>
  );
}
