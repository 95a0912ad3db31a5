import type { ReactNode } from 'react';
import { ChevronLeftIcon } from '@core/ui/icons';

const rowClass =
  'flex w-full items-center justify-between gap-3 border-b border-[var(--border-color)] px-5 py-3.5 text-start text-sm text-[var(--text-primary)]';

/** One row of the drawer: a button when it leads somewhere, plain text when it does not. */
export function MenuRow({ title, onClick }: { title: ReactNode; onClick?: () => void }) {
  if (!onClick) {
    return (
      <li>
        <div className={rowClass}>
          <span>{title}</span>
        </div>
      </li>
    );
  }
  return (
    <li>
      <button type="button" className={`${rowClass} hover:bg-[var(--bg-tertiary)]`} onClick={onClick}>
        <span>{title}</span>
        <ChevronLeftIcon size={20} className="shrink-0 text-[var(--text-tertiary)]" />
      </button>
    </li>
  );
}
