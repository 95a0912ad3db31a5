/*
 * Renders one review from its Comment object, with no state of its own. The author, date, stars
 * and text are laid out in every case, while the title, the good and bad points, the
 * recommendation and the replies appear only when the review has them. Replies are drawn one level
 * deep, with the same initial-in-a-circle avatar as the review's author.
 */
import { commentTexts } from './texts';
import { StarIcon, ThumbUpIcon } from './icons';
import type { Comment } from './commentModel';

/**
 * Array.from splits by code point, so a name that starts with an emoji gives the whole character
 * rather than half of a surrogate pair. A blank name has no first element and gives an empty
 * circle.
 */
const initial = (name: string) => Array.from(name.trim())[0] ?? '';

/**
 * Star n is filled when n <= score: a score of 3 fills stars 1 to 3, and 4.5 fills four, since
 * there are no half stars. The row is exposed as a single image with one label, so a screen reader
 * hears the score once and not five icons. Points are keyed by their position because they are
 * plain texts that may repeat, whereas replies have an id to use.
 */
export function CommentCard({ comment }: { comment: Comment }) {
  return (
    // Cards out of view skip layout and paint: a page of a great many reviews must not freeze the screen.
    <article
      className="rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-4 [contain-intrinsic-size:auto_160px] [content-visibility:auto]"
      data-testid="comment-card"
    >
      <header className="flex items-start justify-between gap-3">
        <div className="flex items-center gap-2">
          <span
            className="flex h-9 w-9 items-center justify-center rounded-full bg-[var(--brand)]/15 font-bold text-[var(--brand)]"
            aria-hidden="true"
          >
            {initial(comment.user_name)}
          </span>
          <div>
            <p className="text-sm font-bold">{comment.user_name}</p>
            <p className="text-xs text-[var(--text-tertiary)]">{comment.created_at}</p>
          </div>
        </div>
        <span className="flex gap-0.5" role="img" aria-label={commentTexts.star(comment.score)}>
          {[1, 2, 3, 4, 5].map((n) => (
            <StarIcon
              key={n}
              size={14}
              filled={n <= comment.score}
              className={n <= comment.score ? 'text-amber-400' : 'text-gray-300 dark:text-gray-600'}
            />
          ))}
        </span>
      </header>
      {comment.title ? <h4 className="mt-3 text-sm font-bold">{comment.title}</h4> : null}
      <p className="mt-1 text-sm leading-6 text-[var(--text-secondary)]">{comment.description}</p>
      {comment.positive.length + comment.negative.length > 0 ? (
        <div className="mt-2 flex flex-wrap gap-1.5">
          {comment.positive.map((point, i) => (
            <span
              key={`p${i}`}
              className="rounded-full bg-emerald-50 px-2 py-0.5 text-xs text-emerald-700 dark:bg-emerald-950/40 dark:text-emerald-400"
            >
              {commentTexts.positiveMark}
              {point}
            </span>
          ))}
          {comment.negative.map((point, i) => (
            <span
              key={`n${i}`}
              className="rounded-full bg-red-50 px-2 py-0.5 text-xs text-red-700 dark:bg-red-950/40 dark:text-red-300"
            >
              {commentTexts.negativeMark}
              {point}
            </span>
          ))}
        </div>
      ) : null}
      {comment.recommends ? (
        <p className="mt-2 flex items-center gap-1 text-xs text-emerald-600">
          <ThumbUpIcon size={14} />
          {commentTexts.recommend}
        </p>
      ) : null}
      {comment.replies.length > 0 ? (
        <div
          className="mt-3 space-y-3 border-s-2 border-[var(--brand)]/40 ps-3"
          data-testid="comment-replies"
        >
          {comment.replies.map((reply) => (
            <div key={reply.id}>
              <div className="flex items-center gap-2">
                <span
                  className="flex h-6 w-6 items-center justify-center rounded-full bg-[var(--bg-tertiary)] text-xs font-bold"
                  aria-hidden="true"
                >
                  {initial(reply.user_name)}
                </span>
                <span className="text-xs font-bold">{reply.user_name}</span>
                <span className="text-xs text-[var(--text-tertiary)]">{reply.created_at}</span>
              </div>
              <p className="mt-1 text-sm text-[var(--text-secondary)]">{reply.description}</p>
            </div>
          ))}
        </div>
      ) : null}
    </article>
  );
}
