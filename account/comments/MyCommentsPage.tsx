/*
 * Shows one of three views: a skeleton during the first load, the empty texts, or the list. The
 * list grows in two stages: useRevealed first draws more of the comments already loaded, and once
 * they are all drawn the sentinel from useMyComments takes over and brings the next page.
 */
import { toPersianDigits } from '@core/base/digits';
import { Spinner } from '@core/ui/Spinner';
import { useRevealed } from '@core/ui/useRevealed';
import { CommentIcon } from './icons';
import { MyCommentCard } from './MyCommentCard';
import { MyCommentsSkeleton } from './MyCommentsSkeleton';
import { myCommentsTexts as texts } from './texts';
import { useMyComments } from './useMyComments';

/** The comments the customer wrote on products, in the server's order, more as the list's end nears. */
export function MyCommentsPage() {
  const { comments, meta, firstLoading, moreLoading, allShown, sentinelRef } = useMyComments();
  // A page the server makes very long is drawn a batch at a time; the next page is asked for only
  // once all of this one is drawn.
  const { shown, more, revealRef } = useRevealed(comments.length);

  // Must come before the empty check, because the list is also empty while the first page is on
  // its way.
  if (firstLoading)
    return (
      <div className="mx-auto max-w-[428px] p-3">
        <h1 className="sr-only">{texts.title}</h1>
        <MyCommentsSkeleton />
      </div>
    );

  // A failed first page ends here as well, since it leaves no comments behind.
  if (comments.length === 0)
    return (
      <div className="mx-auto flex max-w-[428px] flex-col items-center gap-2 px-6 py-16 text-center">
        <h1 className="sr-only">{texts.title}</h1>
        <CommentIcon size={48} className="mb-2 text-[var(--text-tertiary)]" />
        <p className="font-bold text-[var(--text-primary)]">{texts.empty}</p>
        <p className="text-sm text-[var(--text-secondary)]">{texts.emptyHint}</p>
      </div>
    );

  // One marker is mounted at a time, so drawing and fetching never compete for the same scroll.
  // The closing line waits for both: the last page loaded and its last card drawn. The header
  // shows the server's total, or 0 when no reply carried one.
  return (
    <div className="mx-auto max-w-[428px] p-3">
      <header className="mb-3 flex items-center gap-3">
        <span className="flex h-11 w-11 items-center justify-center rounded-xl bg-[var(--bg-card)] text-[var(--brand)]">
          <CommentIcon size={22} />
        </span>
        <div>
          <h1 className="font-bold text-[var(--text-primary)]">{texts.title}</h1>
          <p className="text-xs text-[var(--text-tertiary)]" data-testid="my-comments-total">
            {toPersianDigits(meta?.total ?? 0)}
            {texts.countSuffix}
          </p>
        </div>
      </header>
      <div className="space-y-3">
        {comments.slice(0, shown).map((comment) => (
          <MyCommentCard key={comment.key} comment={comment} />
        ))}
      </div>
      {more ? (
        <div ref={revealRef} className="h-4" aria-hidden="true" />
      ) : (
        <div ref={sentinelRef} className="h-4" aria-hidden="true" data-testid="my-comments-sentinel" />
      )}
      {moreLoading ? (
        <div className="flex justify-center py-3" data-testid="my-comments-more">
          <Spinner size={24} label={texts.loadingMore} />
        </div>
      ) : null}
      {allShown && !more ? (
        <p className="py-4 text-center text-xs text-[var(--text-tertiary)]">{texts.allShown}</p>
      ) : null}
    </div>
  );
}
