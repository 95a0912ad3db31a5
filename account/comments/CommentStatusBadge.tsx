/*
 * Shows a comment's approval as a small pill. The text carries the meaning, so the coloured dot is
 * hidden from assistive technology.
 */
import { myCommentsTexts as texts } from './texts';

/** Approved (status 1) or waiting for approval (anything else, its dot pulsing). */
export function CommentStatusBadge({ approved }: { approved: boolean }) {
  // Only a boolean arrives here, so the caller has to turn the raw status into it first.
  return approved ? (
    <span className="flex shrink-0 items-center gap-1 rounded-full bg-emerald-50 px-2 py-0.5 text-[11px] font-bold text-emerald-700 dark:bg-emerald-950/40 dark:text-emerald-400">
      <span className="h-1.5 w-1.5 rounded-full bg-emerald-500" aria-hidden="true" />
      {texts.approved}
    </span>
  ) : (
    <span className="flex shrink-0 items-center gap-1 rounded-full bg-amber-50 px-2 py-0.5 text-[11px] font-bold text-amber-700 dark:bg-amber-950/40 dark:text-amber-400">
      <span className="h-1.5 w-1.5 animate-pulse rounded-full bg-amber-500" aria-hidden="true" />
      {texts.pending}
    </span>
  );
}
