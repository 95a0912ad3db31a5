/*
 * Two centred blocks, each 60% of the viewport high, that stand in for a page's content: a
 * labelled spinner, and a text with optional content above it.
 */
import { Spinner } from '@core/ui/Spinner';
import { pagesTexts } from './texts';

/** The pages screens while their request runs. */
export function PageSpinner() {
  return (
    <div className="flex h-[60vh] items-center justify-center">
      <Spinner size={36} label={pagesTexts.loading} />
    </div>
  );
}

export function PageNotice({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <div className="flex h-[60vh] flex-col items-center justify-center gap-3 text-center text-[var(--text-tertiary)]">
      {children}
      <p>{text}</p>
    </div>
  );
}
