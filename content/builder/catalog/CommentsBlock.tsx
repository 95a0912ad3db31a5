import { Link } from 'react-router';
import { storageUrl } from '@core/format/storageUrl';
import { seg } from '@core/safety/urls';
import type { BlockProps } from '../types';
import { blockTexts } from '../blocks/texts';
import { blockHeading, BuilderSectionTitle } from './BuilderSectionTitle';
import { BagIcon, PersonIcon, StarIcon } from './catalogIcons';
import { readBuilderComments, type BuilderComment } from './records';

/**
 * Positions counted from 0, because a star is lit when its position is below the score: a score of
 * 3 lights 0, 1 and 2 and leaves 3 and 4 grey. A fraction lights the star it reaches into (3.5
 * lights four), and a score above 5 still shows five.
 */
const STARS = [0, 1, 2, 3, 4];

/**
 * A score of 0 or less hides the stars altogether instead of showing five grey ones, so an unrated
 * comment does not look like the worst rating.
 */
function CommentRow({ comment }: { comment: BuilderComment }) {
  const src = storageUrl(comment.thumbnail);
  // Also decides whether the product line appears: without a slug the product's title is not shown
  // as text either, though it remains the picture's alt text.
  const slug = seg(comment.product_slug);
  return (
    <li className="flex gap-3 p-3">
      <span className="flex h-12 w-12 shrink-0 items-center justify-center overflow-hidden rounded-xl bg-[var(--bg-tertiary)] text-gray-400">
        {src ? (
          <img
            src={src}
            alt={comment.product_title}
            loading="lazy"
            decoding="async"
            className="h-full w-full object-cover"
          />
        ) : (
          <PersonIcon size={24} />
        )}
      </span>
      <div className="min-w-0 flex-1">
        <div className="flex items-center justify-between gap-2">
          <span className="text-sm font-bold text-[var(--text-primary)]">
            {comment.user || blockTexts.anonymous}
          </span>
          {comment.score > 0 ? (
            <span className="flex" data-testid="comment-stars">
              {STARS.map((n) => (
                <StarIcon
                  key={n}
                  size={14}
                  className={n < comment.score ? 'text-amber-400' : 'text-gray-300'}
                  data-lit={n < comment.score ? 'true' : 'false'}
                />
              ))}
            </span>
          ) : null}
        </div>
        {comment.title ? (
          <p className="mt-1 text-xs font-bold text-[var(--text-primary)]">{comment.title}</p>
        ) : null}
        <p className="mt-1 line-clamp-3 text-xs leading-5 text-[var(--text-secondary)]">
          {comment.description}
        </p>
        {slug ? (
          <Link
            to={`/product/${slug}`}
            className="mt-2 inline-flex items-center gap-1 text-[11px] text-[#18b7a5]"
          >
            <BagIcon size={14} />
            {comment.product_title}
          </Link>
        ) : null}
      </div>
    </li>
  );
}

/** Customers' comments the server chose, one card with a row each. */
export function CommentsBlock({ block }: BlockProps) {
  const comments = readBuilderComments(block.settings._comments);
  // Checked before the section is built, so neither the heading nor an empty bordered card
  // appears.
  if (comments.length === 0) return null;
  return (
    <section>
      <BuilderSectionTitle {...blockHeading(block.settings)} />
      <ul className="divide-y divide-[var(--border-color)] rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)]">
        {comments.map((comment) => (
          <CommentRow key={comment.key} comment={comment} />
        ))}
      </ul>
    </section>
  );
}
