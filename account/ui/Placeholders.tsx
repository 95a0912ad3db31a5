import { accountUiTexts } from './texts';

/** Grey blocks standing in for a screen's content while it loads. */
export function Placeholders({
  heights,
  testId = 'account-skeleton',
}: {
  /** One block per entry, of that height in px. */
  heights: number[];
  testId?: string;
}) {
  return (
    <div
      role="status"
      aria-label={accountUiTexts.loading}
      data-testid={testId}
      className="flex flex-col gap-3"
    >
      {heights.map((height, i) => (
        <div key={i} className="animate-pulse rounded-2xl bg-[var(--bg-tertiary)]" style={{ height }} />
      ))}
    </div>
  );
}
