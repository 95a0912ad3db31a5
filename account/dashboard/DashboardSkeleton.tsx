/** The placeholder until the summary settles: the header band, four counters and two tall blocks. */
export function DashboardSkeleton() {
  // Shared by the counters and the tall blocks, which add their own height. The header's shapes
  // use white tints instead, because they sit on the coloured band.
  const bar = 'rounded bg-[var(--bg-tertiary)]';
  // While the placeholder is mounted, aria-busy tells assistive technology that the content is
  // still loading.
  return (
    <div className="animate-pulse space-y-4 p-4" data-testid="dashboard-skeleton" aria-busy="true">
      <div className="flex items-center gap-4 rounded-3xl bg-[#18b7a5]/40 p-5">
        <div className="h-14 w-14 rounded-2xl bg-white/40" />
        <div className="flex-1 space-y-2">
          <div className="h-4 w-1/2 rounded bg-white/40" />
          <div className="h-3 w-1/3 rounded bg-white/40" />
        </div>
      </div>
      <div className="grid grid-cols-2 gap-3">
        {[0, 1, 2, 3].map((tile) => (
          <div key={tile} className={`h-20 ${bar} rounded-2xl`} />
        ))}
      </div>
      <div className={`h-32 ${bar} rounded-3xl`} />
      <div className={`h-48 ${bar} rounded-3xl`} />
    </div>
  );
}
