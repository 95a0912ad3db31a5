/** Grey blocks standing in for a screen's cards until its first data has arrived or failed. */
export function CardListSkeleton({ cards = 3, label }: { cards?: number; label: string }) {
  return (
    <div
      className="animate-pulse space-y-3 p-4"
      data-testid="claims-skeleton"
      aria-busy="true"
      aria-label={label}
    >
      <div className="h-6 w-1/2 rounded bg-[var(--bg-tertiary)]" />
      {Array.from({ length: cards }, (_, i) => (
        <div key={i} className="h-24 rounded-2xl bg-[var(--bg-tertiary)]" />
      ))}
    </div>
  );
}
