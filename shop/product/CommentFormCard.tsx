/*
 * Draws the form for writing a review while the parent holds all of its data. Each edit builds a
 * new CommentForm and sends it up through onChange, and the parent's next render brings it back
 * down. The text being typed into the two point fields travels separately from the form and joins
 * it only when the point is added. Submitting is gated by canSubmitComment and the sending flag,
 * and onSubmit carries no data, so the parent sends what it already holds.
 */
import type { KeyboardEvent } from 'react';
import { CloseIcon } from '@core/ui/icons';
import { canSubmitComment, pointToAdd, type CommentForm } from './commentModel';
import { StarIcon } from './icons';
import { commentTexts } from './texts';

interface CommentFormCardProps {
  form: CommentForm;
  /**
   * Receives the whole next form, not just the changed field.
   */
  onChange: (next: CommentForm) => void;
  /**
   * A point still being typed. It is not part of form.positive until Enter or the add button moves
   * it there.
   */
  positiveText: string;
  negativeText: string;
  onPositiveText: (text: string) => void;
  onNegativeText: (text: string) => void;
  /**
   * Blocks a second submit and changes the button's text; the fields and the close button stay
   * usable meanwhile.
   */
  sending: boolean;
  onSubmit: () => void;
  onClose: () => void;
}

const inputClass =
  'w-full rounded-xl border border-[var(--border-color)] bg-[var(--bg-card)] px-3 py-2.5 text-sm text-[var(--text-primary)] placeholder:text-[var(--text-tertiary)] focus:border-[var(--brand)]';

interface PointsProps {
  caption: string;
  placeholder: string;
  points: string[];
  typed: string;
  onTyped: (text: string) => void;
  /**
   * Receives the full new list, both after adding and after removing a point.
   */
  onPoints: (points: string[]) => void;
  tone: 'positive' | 'negative';
}

/**
 * One editable list of points, used for the positives and again for the negatives. It keeps no
 * state: the typed text and the list both come from the props, and tone affects only the chip
 * colours.
 */
function Points({ caption, placeholder, points, typed, onTyped, onPoints, tone }: PointsProps) {
  const add = () => {
    const point = pointToAdd(typed);
    // A null from pointToAdd means there is nothing to add, so the list and the typed text stay as
    // they are.
    if (point === null) return;
    // Builds a new array instead of pushing, because the current one belongs to the parent's form
    // and React notices a change by identity.
    onPoints([...points, point]);
    onTyped('');
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Enter adds the point and never sends the review.
    event.preventDefault();
    add();
  };
  const chip =
    tone === 'positive'
      ? 'bg-emerald-50 text-emerald-700 dark:bg-emerald-950/40 dark:text-emerald-400'
      : 'bg-red-50 text-red-700 dark:bg-red-950/40 dark:text-red-300';
  // Chips are removed by position, not by text, so equal points are independent: removing index 0
  // from ["light", "cheap", "light"] leaves ["cheap", "light"]. The add and remove buttons need
  // type="button", since a plain button inside a form would submit the review.
  return (
    <div className="space-y-2">
      <p className="text-sm font-bold">{caption}</p>
      <div className="flex gap-2">
        <input
          aria-label={caption}
          className={inputClass}
          placeholder={placeholder}
          value={typed}
          onChange={(e) => onTyped(e.target.value)}
          onKeyDown={onKeyDown}
        />
        <button
          type="button"
          onClick={add}
          className="shrink-0 rounded-xl bg-[var(--bg-tertiary)] px-3 text-sm"
        >
          {commentTexts.addPoint}
        </button>
      </div>
      {points.length > 0 ? (
        <div className="flex flex-wrap gap-1.5">
          {points.map((point, i) => (
            <span
              key={i}
              className={`inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs ${chip}`}
            >
              {point}
              <button
                type="button"
                aria-label={`${commentTexts.removePoint} ${point}`}
                onClick={() => onPoints(points.filter((_, j) => j !== i))}
              >
                ×
              </button>
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export function CommentFormCard(props: CommentFormCardProps) {
  const { form, onChange, sending, onSubmit, onClose } = props;
  // Copies the form of the current render and replaces one field; the key's type decides which
  // value is accepted. Two calls within one event would both start from the same form, so the
  // second would undo the first. Change several fields with a single onChange instead.
  const set = <K extends keyof CommentForm>(key: K, value: CommentForm[K]) =>
    onChange({ ...form, [key]: value });
  // Star n stores the score n, while the labels count from 0: a score of 4 reads scoreLabels[3],
  // and a score of 0 reads index -1, which is undefined and shows as empty text.
  return (
    <form
      className="space-y-4 rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-4"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Repeats the submit button's disabled condition, so the rule also holds for a submit
        // event that did not start with a click on that button.
        if (canSubmitComment(form) && !sending) onSubmit();
      }}
    >
      <div className="flex items-center justify-between">
        <h3 className="text-base font-bold">{commentTexts.formTitle}</h3>
        <button
          type="button"
          aria-label={commentTexts.close}
          onClick={onClose}
          className="flex h-8 w-8 items-center justify-center rounded-full bg-[var(--bg-tertiary)]"
        >
          <CloseIcon size={16} />
        </button>
      </div>
      <div className="flex items-center justify-between">
        <p className="text-sm">
          {commentTexts.scoreCaption}
          <span className="font-bold">{commentTexts.scoreLabels[form.score - 1] ?? ''}</span>
        </p>
        <div className="flex gap-1" dir="ltr">
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              aria-label={commentTexts.star(n)}
              aria-pressed={n <= form.score}
              onClick={() => set('score', n)}
            >
              <StarIcon
                size={24}
                filled={n <= form.score}
                className={n <= form.score ? 'text-amber-400' : 'text-gray-300 dark:text-gray-600'}
              />
            </button>
          ))}
        </div>
      </div>
      <input
        aria-label={commentTexts.titlePlaceholder}
        className={inputClass}
        placeholder={commentTexts.titlePlaceholder}
        value={form.title}
        onChange={(e) => set('title', e.target.value)}
      />
      <textarea
        aria-label={commentTexts.textPlaceholder}
        className={inputClass}
        rows={4}
        placeholder={commentTexts.textPlaceholder}
        value={form.description}
        onChange={(e) => set('description', e.target.value)}
      />
      <Points
        caption={commentTexts.positives}
        placeholder={commentTexts.positivePlaceholder}
        points={form.positive}
        typed={props.positiveText}
        onTyped={props.onPositiveText}
        onPoints={(points) => set('positive', points)}
        tone="positive"
      />
      <Points
        caption={commentTexts.negatives}
        placeholder={commentTexts.negativePlaceholder}
        points={form.negative}
        typed={props.negativeText}
        onTyped={props.onNegativeText}
        onPoints={(points) => set('negative', points)}
        tone="negative"
      />
      <div className="flex flex-wrap gap-5 text-sm">
        <label className="flex items-center gap-2">
          <input
            type="checkbox"
            checked={form.is_recommended}
            onChange={(e) => set('is_recommended', e.target.checked)}
            className="h-4 w-4 accent-[var(--brand)]"
          />
          {commentTexts.recommend}
        </label>
        <label className="flex items-center gap-2">
          <input
            type="checkbox"
            checked={form.unknown_user}
            onChange={(e) => set('unknown_user', e.target.checked)}
            className="h-4 w-4 accent-[var(--brand)]"
          />
          {commentTexts.anonymous}
        </label>
      </div>
      <button
        type="submit"
        disabled={sending || !canSubmitComment(form)}
        aria-busy={sending}
        className="w-full rounded-2xl bg-[var(--brand)] py-3 text-sm font-bold text-white disabled:opacity-50"
      >
        {sending ? commentTexts.sending : commentTexts.submit}
      </button>
    </form>
  );
}
