/*
 * Turns one comment record, already checked by readMyComment, into a card. Text, points and score
 * are drawn as they come, and the product is the one part tested for null before ProductStrip gets
 * it. The card is memoised on its `comment` prop, so a longer list does not redraw a card whose
 * object is unchanged; a changed comment must therefore come as a new object, since one altered in
 * place would not show.
 */
import { memo } from 'react';
import { Link } from 'react-router';
import { formatJalaliDateTime } from '@core/format/jalali';
import { storageUrl } from '@core/format/storageUrl';
import { BoxIcon, CheckIcon, ChevronLeftIcon, CrossIcon } from '@core/ui/icons';
import { productPath } from '@shop/cards/productSummary';
import { commentScoreLabel } from './commentScoreLabels';
import { CommentStars } from './CommentStars';
import { CommentStatusBadge } from './CommentStatusBadge';
import { ThumbUpIcon } from './icons';
import type { MyComment } from './myComment';
import { myCommentsTexts as texts } from './texts';

/**
 * The type leaves out null, so the caller must check `comment.product` first. One body is built
 * and then wrapped in a link or a plain box, which keeps both forms alike.
 */
function ProductStrip({ product }: { product: NonNullable<MyComment['product']> }) {
  // A falsy address, as for a product without a picture, puts the box icon in the same 44 px
  // square, so the row keeps its height.
  const src = storageUrl(product.thumbnail);
  // The comment's product carries no id, so the path rests on the slug alone: `p-5` leads to
  // `/product/p-5`.
  const path = productPath({ slug: product.slug, id: '' });
  const body = (
    <>
      <span className="relative h-11 w-11 shrink-0 overflow-hidden rounded-lg bg-[var(--bg-tertiary)]">
        {src ? (
          <img
            src={src}
            alt=""
            loading="lazy"
            decoding="async"
            width={44}
            height={44}
            className="absolute inset-0 h-full w-full object-cover"
          />
        ) : (
          <span className="absolute inset-0 flex items-center justify-center text-[var(--text-tertiary)]">
            <BoxIcon size={20} data-testid="comment-product-no-image" />
          </span>
        )}
      </span>
      <span className="min-w-0 flex-1 server-text-1 text-xs text-[var(--text-secondary)]">
        {product.title}
      </span>
      <ChevronLeftIcon size={16} className="shrink-0 text-[var(--text-tertiary)]" />
    </>
  );
  const className =
    'mb-3 flex items-center gap-2 rounded-xl bg-[var(--bg-primary)] p-2 hover:bg-[var(--bg-tertiary)]';
  // Without a path the strip still shows the product, but as a plain box, so no link leads
  // nowhere.
  return path ? (
    <Link to={path} className={className} data-testid="comment-product">
      {body}
    </Link>
  ) : (
    <div className={className} data-testid="comment-product">
      {body}
    </div>
  );
}

/** One comment the customer wrote, with its product, approval state, points, score and date. */
export const MyCommentCard = memo(function MyCommentCard({ comment }: { comment: MyComment }) {
  // Empty for a score outside the table, which drops the label below. The stars do not follow that
  // rule: a score of 7 fills all five and has no word beside it.
  const label = commentScoreLabel(comment.score);
  // The browser may skip layout and painting of cards outside the view; 220 px stands in for the
  // height of a card until its real one is known. The points are keyed by position because the
  // same text may occur twice.
  return (
    <article
      className="rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-4 [contain-intrinsic-size:auto_220px] [content-visibility:auto]"
      data-testid="my-comment-card"
    >
      {comment.product ? <ProductStrip product={comment.product} /> : null}
      <div className="flex items-center justify-between gap-2">
        <h2 className="min-w-0 flex-1 server-text-1 text-sm font-bold text-[var(--text-primary)]">
          {comment.title}
        </h2>
        <CommentStatusBadge approved={comment.approved} />
      </div>
      <p className="mt-2 text-sm leading-6 whitespace-pre-line text-[var(--text-secondary)]">
        {comment.description}
      </p>
      {comment.positive.length > 0 || comment.negative.length > 0 ? (
        <ul className="mt-3 flex flex-wrap gap-1.5">
          {comment.positive.map((text, i) => (
            <li
              key={`p${i}`}
              className="flex items-center gap-1 rounded-full bg-emerald-50 px-2 py-0.5 text-[11px] text-emerald-700 dark:bg-emerald-950/40 dark:text-emerald-400"
            >
              <CheckIcon size={12} />
              {text}
            </li>
          ))}
          {comment.negative.map((text, i) => (
            <li
              key={`n${i}`}
              className="flex items-center gap-1 rounded-full bg-red-50 px-2 py-0.5 text-[11px] text-red-700 dark:bg-red-950/40 dark:text-red-400"
            >
              <CrossIcon size={12} />
              {text}
            </li>
          ))}
        </ul>
      ) : null}
      <footer className="mt-3 flex items-center gap-3 border-t border-[var(--border-color)] pt-3 text-[11px]">
        <span className="flex items-center gap-1">
          <CommentStars score={comment.score} />
          {label ? <span className="text-[var(--text-secondary)]">{label}</span> : null}
        </span>
        {comment.recommended ? (
          <span className="flex items-center gap-1 text-emerald-700 dark:text-emerald-400">
            <ThumbUpIcon size={13} />
            {texts.recommended}
          </span>
        ) : null}
        <time className="ms-auto text-[var(--text-tertiary)]">{formatJalaliDateTime(comment.createdAt)}</time>
      </footer>
    </article>
  );
});
