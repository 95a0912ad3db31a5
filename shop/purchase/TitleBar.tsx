/*
 * Renders a header that stays at the top while the screen scrolls; it keeps no state and leaves
 * navigation to `onBack`.
 */
import type { ReactNode } from 'react';
import { BackIcon } from '@core/ui/icons';
import { purchaseTexts } from './texts';

/** The sticky title bar of the purchase screens: a back button and the screen's title. */
export function TitleBar({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  /**
   * Extra content placed below the title row but inside the sticky header, so it stays in view
   * along with the title.
   */
  children?: ReactNode;
}) {
  return (
    <header className="sticky top-0 z-30 border-b border-[var(--border-color)] bg-[var(--bg-card)]">
      <div className="flex h-14 items-center gap-2 px-2">
        <button
          type="button"
          aria-label={purchaseTexts.back}
          onClick={onBack}
          className="flex h-10 w-10 items-center justify-center rounded-full text-[var(--text-primary)] hover:bg-[var(--bg-tertiary)]"
        >
          <BackIcon size={22} />
        </button>
        <h1 className="text-base font-bold text-[var(--text-primary)]">{title}</h1>
      </div>
      {children}
    </header>
  );
}
