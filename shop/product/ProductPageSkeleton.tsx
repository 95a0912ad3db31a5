/** The placeholder while the product loads: gallery square, three bars and three small blocks. */
export function ProductPageSkeleton() {
  // Static markup without props or state, so it fits whichever slug is loading. aria-busy tells
  // assistive technology that the content is still on its way, and the loading test uses the test
  // id to see the placeholder appear and vanish.
  return (
    <div className="animate-pulse" data-testid="product-skeleton" aria-busy="true">
      <div className="aspect-square w-full bg-[var(--bg-tertiary)]" />
      <div className="space-y-3 p-4">
        <div className="h-4 w-1/3 rounded bg-[var(--bg-tertiary)]" />
        <div className="h-5 w-3/4 rounded bg-[var(--bg-tertiary)]" />
        <div className="h-4 w-1/2 rounded bg-[var(--bg-tertiary)]" />
        <div className="flex gap-3 pt-2">
          <div className="h-10 w-16 rounded-xl bg-[var(--bg-tertiary)]" />
          <div className="h-10 w-16 rounded-xl bg-[var(--bg-tertiary)]" />
          <div className="h-10 w-16 rounded-xl bg-[var(--bg-tertiary)]" />
        </div>
      </div>
    </div>
  );
}
