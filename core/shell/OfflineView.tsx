import { WifiOffIcon } from '@core/ui/icons';
import { shellTexts } from './texts';

/** A screen whose data could not be fetched for lack of a network: the splash's offline view, in the page. */
export function OfflineView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="mx-auto flex min-h-[60vh] max-w-[428px] flex-col items-center justify-center gap-3 p-6 text-center">
      <WifiOffIcon size={44} className="text-red-600 dark:text-red-400" />
      <h1 className="text-lg font-bold">{shellTexts.offlineTitle}</h1>
      <p className="text-sm text-[var(--text-secondary)]">{shellTexts.offlineHint}</p>
      <button
        type="button"
        className="mt-2 rounded-xl bg-[var(--brand)] px-6 py-2.5 font-bold text-white"
        onClick={onRetry}
      >
        {shellTexts.retry}
      </button>
    </div>
  );
}
