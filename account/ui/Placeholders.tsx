import { accountUiTexts } from './texts';

/** Grey blocks standing in for a screen's content until its first data has arrived or failed. */
export function Placeholders({
  heights,
  label = accountUiTexts.loading,
  testId = 'account-skeleton',
}: {
  /** One block per entry, of that height in px. */
  heights: number[];
  /** What is loading, for assistive technology. */
  label?: string;
  testId?: string;
}) {
  return (
    <div role="status" aria-label={label} data-testid={testId} className="flex flex-col gap-3">
      {heights.map((height, i) => (
        <div key={i} className="animate-pulse rounded-2xl bg-[var(--bg-tertiary)]" style={{ height }} />
      ))}
    </div>
  );
}
