import { toPersianDigits } from '@core/base/digits';
import { StarIcon } from './icons';
import { myCommentsTexts as texts } from './texts';

/** Five stars; counting from 0, star k is filled while k is below the score. */
export function CommentStars({ score }: { score: number }) {
  return (
    <span className="flex items-center gap-0.5" role="img" aria-label={texts.score(toPersianDigits(score))}>
      {[0, 1, 2, 3, 4].map((k) => (
        <StarIcon
          key={k}
          size={14}
          data-filled={k < score}
          className={k < score ? 'text-amber-400' : 'text-gray-300 dark:text-gray-600'}
        />
      ))}
    </span>
  );
}
