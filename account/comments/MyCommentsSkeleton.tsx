/*
 * Stands in for the comment cards until the first page arrives: pulsing bars, sized by the classes
 * each one adds to a shared base.
 */
import { myCommentsTexts as texts } from './texts';

/**
 * Where a bar adds rounded-lg or rounded-full, two radius classes meet; the stylesheet's order
 * decides between them, not their order in the string.
 */
const bar = 'rounded bg-[var(--bg-tertiary)]';

/** The first load's placeholder: three cards shaped like the real ones. */
export function MyCommentsSkeleton() {
  // The bars hold no text, so the status role and label on the wrapper are what a screen reader
  // gets.
  return (
    <div className="space-y-3" role="status" aria-label={texts.loading} data-testid="my-comments-skeleton">
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          className="animate-pulse rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-4"
        >
          <div className="mb-3 flex items-center gap-2">
            <div className={`h-11 w-11 rounded-lg ${bar}`} />
            <div className={`h-3 w-1/2 ${bar}`} />
          </div>
          <div className="flex items-center justify-between">
            <div className={`h-4 w-2/5 ${bar}`} />
            <div className={`h-5 w-16 rounded-full ${bar}`} />
          </div>
          <div className={`mt-3 h-3 w-full ${bar}`} />
          <div className={`mt-2 h-3 w-4/5 ${bar}`} />
          <div className="mt-3 flex gap-1.5">
            <div className={`h-5 w-16 rounded-full ${bar}`} />
            <div className={`h-5 w-20 rounded-full ${bar}`} />
          </div>
          <div className="mt-3 flex justify-between">
            <div className={`h-3 w-24 ${bar}`} />
            <div className={`h-3 w-20 ${bar}`} />
          </div>
        </div>
      ))}
    </div>
  );
}
