/**
 * Draws a static placeholder in place of the home page: a wide block, five tiles with a label bar
 * under each, a second block, a short heading bar and four cards. It takes no props and keeps no
 * state, and the whole tree is hidden from assistive technology. `bar` holds the shared pulse and
 * colour, while sizes stay with the elements.
 */
const bar = 'animate-pulse rounded bg-[var(--bg-tertiary)]';

/** Grey shapes of the page while its first record loads. */
export function HomeSkeleton() {
  return (
    <div aria-hidden="true" data-testid="home-skeleton" className="px-4 pt-3">
      <div className={`h-40 rounded-2xl ${bar}`} />
      <div className="mt-6 flex gap-3">
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i} className="flex flex-col items-center gap-2">
            <div className={`h-16 w-16 rounded-2xl ${bar}`} />
            <div className={`h-2 w-12 ${bar}`} />
          </div>
        ))}
      </div>
      <div className="mt-6 h-52 animate-pulse rounded-2xl bg-gray-700/40" />
      <div className={`mt-6 h-4 w-32 ${bar}`} />
      <div className="mt-3 flex gap-3 overflow-hidden">
        {Array.from({ length: 4 }, (_, i) => (
          <div key={i} className="w-40 shrink-0">
            <div className={`h-[150px] rounded-xl ${bar}`} />
            <div className={`mt-2 h-3 w-full ${bar}`} />
            <div className={`mt-2 h-3 w-3/4 ${bar}`} />
            <div className={`mt-2 h-3 w-1/2 ${bar}`} />
          </div>
        ))}
      </div>
    </div>
  );
}
