import { BackIcon } from '@core/ui/icons';
import { accountUiTexts } from './texts';

/** The account screens' top bar: a back button (history back) and the screen's title. */
export function AccountTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className="flex items-center gap-2 py-2">
      <button
        type="button"
        aria-label={accountUiTexts.back}
        onClick={onBack}
        className="flex h-10 w-10 items-center justify-center rounded-full bg-[var(--bg-card)] text-[var(--text-primary)] shadow-sm"
      >
        <BackIcon size={20} />
      </button>
      <h1 className="text-lg font-bold text-[var(--text-primary)]">{title}</h1>
    </div>
  );
}
