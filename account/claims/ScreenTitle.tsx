/*
 * Lays out a heading row in which the title takes the free width and is cut short when too long,
 * with the back button before it and any children after it.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { BackIcon } from '@core/ui/icons';

/** A screen's title row, with a back button (history back) when `backLabel` is given. */
export function ScreenTitle({
  title,
  backLabel,
  children,
}: {
  title: string;
  /**
   * Also the button's accessible name, since the button holds only an icon.
   */
  backLabel?: string;
  children?: ReactNode;
}) {
  const navigate = useNavigate();
  return (
    <div className="mb-4 flex items-center gap-2">
      {backLabel ? (
        <button
          type="button"
          aria-label={backLabel}
          onClick={() => navigate(-1)}
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-[var(--bg-card)] text-[var(--text-primary)]"
        >
          <BackIcon size={20} />
        </button>
      ) : null}
      <h1 className="min-w-0 flex-1 truncate text-lg font-bold text-[var(--text-primary)]">{title}</h1>
      {children}
    </div>
  );
}
