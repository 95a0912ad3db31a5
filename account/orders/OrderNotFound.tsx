import { useNavigate } from 'react-router';
import { BoxIcon } from '@core/ui/icons';
import { orderTexts as t } from './texts';

/** An order that could not be loaded: the detail's and the invoice's not-found view. */
export function OrderNotFound() {
  const navigate = useNavigate();
  return (
    <main className="flex min-h-[60vh] flex-col items-center justify-center gap-4 p-6 text-center">
      <BoxIcon size={56} className="text-[var(--text-tertiary)]" />
      <p className="text-base font-bold text-[var(--text-primary)]">{t.notFound}</p>
      <button
        type="button"
        onClick={() => navigate(-1)}
        className="rounded-2xl bg-[var(--brand)] px-6 py-2.5 text-sm font-bold text-white"
      >
        {t.back}
      </button>
    </main>
  );
}
