import { useNavigate } from 'react-router';
import { BackIcon } from '@core/ui/icons';
import { accountUiTexts } from './texts';

/**
 * The account screens' title bar: a back button and the screen's title. The button goes one step
 * back in history unless the screen says where it leads (`onBack`).
 */
export function AccountTitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const navigate = useNavigate();
  return (
    <div className="flex items-center gap-2 py-2">
      <button
        type="button"
        aria-label={accountUiTexts.back}
        onClick={onBack ?? (() => navigate(-1))}
        className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-[var(--bg-card)] text-[var(--text-primary)] shadow-sm"
      >
        <BackIcon size={20} />
      </button>
      <h1 className="min-w-0 flex-1 text-lg font-bold text-[var(--text-primary)]">{title}</h1>
    </div>
  );
}
