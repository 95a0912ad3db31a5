/*
 * Shows a product's review summary, a form for writing a review, and the reviews themselves,
 * loaded page by page. `loadPage` turns each reply into items plus stats; `usePagedList` calls it
 * and supplies the items, the loading flags and the ref for the marker under the list. The form's
 * state lives here and not in the form card, so closing the card keeps what was typed. Submitting
 * goes through a guard, posts the form, and resets it after a success; the list is not reloaded
 * then.
 */
import { useCallback, useState } from 'react';
import { firstErrorText, NETWORK_ERROR_TEXT } from '@core/api/envelope';
import { asList, asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useSubmit, type SubmitSteps } from '@core/api/useSubmit';
import { seg } from '@core/safety/urls';
import { toast } from '@core/ui/toast';
import { CommentCard } from './CommentCard';
import { CommentFormCard } from './CommentFormCard';
import {
  canSubmitComment,
  commentBody,
  defaultCommentForm,
  readComment,
  readMeta,
  readStats,
  type Comment,
  type CommentStats,
} from './commentModel';
import { PlusIcon } from '@core/ui/icons';
import { Spinner } from '@core/ui/Spinner';
import { usePagedList, type PageReply } from '@core/ui/usePagedList';
import { StarIcon, ThumbUpIcon } from './icons';
import { commentTexts } from './texts';

const PER_PAGE = 5;

/**
 * Adds the summary to the paged reply, so it travels with the page and can be read back from
 * `list.last`.
 */
interface CommentPage extends PageReply<Comment> {
  stats: CommentStats | null;
}

/**
 * Turns an unchecked body into a page. With `current_page` 2 and `last_page` 3 it gives `page` 2
 * and `lastPage` 3; when `readMeta` yields nothing, `page` is undefined and `lastPage` null.
 */
function readCommentPage(body: unknown): CommentPage {
  const reply = asRecord(body);
  const meta = readMeta(reply.meta);
  return {
    items: asList(reply.items).map(readComment),
    stats: readStats(reply.stats),
    page: meta?.current_page,
    lastPage: meta?.last_page ?? null,
  };
}

interface ProductCommentsProps {
  productSlug: string;
  isLoggedIn: boolean;
}

/** Review summary, the review form and the reviews, five a page, more as the list's end nears the view. */
export function ProductComments({ productSlug, isLoggedIn }: ProductCommentsProps) {
  const api = useApi();
  // Asked after the post returns, to decide whether the outcome may still be shown.
  const isOpen = useIsOpen();
  const [formOpen, setFormOpen] = useState(false);
  const { busy: sending, submit: guarded } = useSubmit();
  // Passed uncalled, so React runs it for the first render and not on later ones.
  const [form, setForm] = useState(defaultCommentForm);
  // The two point boxes are kept apart from `form`: text not yet added as a point is not posted,
  // and it survives both closing the form and the reset after a success.
  const [positiveText, setPositiveText] = useState('');
  const [negativeText, setNegativeText] = useState('');

  // Every reply replaces the summary; the next page is the one after the reply's `current_page`.
  const loadPage = useCallback(
    async (page: number) => {
      // Only the success callback tells a reply from a failure: a failure also comes back as a value.
      const read: { page: CommentPage | null } = { page: null };
      await api.get(`/products/${seg(productSlug)}/comments?page=${page}&per_page=${PER_PAGE}`, (body) => {
        read.page = readCommentPage(body);
      });
      // Still null when the callback did not run, which marks the page as failed. The value sits
      // in an object property because TypeScript would narrow a plain `let` to null here, ignoring
      // the assignment inside the callback.
      return read.page;
    },
    [api, productSlug],
  );
  // The margin starts the next load while the marker is still up to 200 px outside the view.
  const list = usePagedList(loadPage, { key: productSlug, markerMargin: '200px' });
  const { items, firstLoading } = list;
  const laterLoading = list.loadingMore;
  // Null before the first reply, which keeps the summary hidden.
  const stats = list.last?.stats ?? null;

  const openForm = () => {
    // A guest gets the sign-in message and the form stays closed.
    if (!isLoggedIn) {
      toast.error(commentTexts.loginFirst);
      return;
    }
    setFormOpen(true);
  };

  const submit = () => guarded(sendComment);

  async function sendComment(steps: SubmitSteps) {
    // Returns before `steps.sending()`, so an incomplete form never reaches the server.
    if (!canSubmitComment(form)) return;
    steps.sending();
    // Set in the success callback alone; `reply` is used just for the error text.
    let sent = false;
    let message: unknown;
    const reply = await api.post(`/products/${seg(productSlug)}/comments`, commentBody(form), (body) => {
      sent = true;
      message = asRecord(body).message;
    });
    // If the view is gone by now, the result is dropped without a toast or a state change,
    // although the post itself may have succeeded.
    if (!isOpen()) return;
    if (sent) {
      // A missing, blank or non-string message falls back to the standard text.
      toast.success(typeof message === 'string' && message.trim() ? message : commentTexts.sent);
      setFormOpen(false);
      setForm(defaultCommentForm());
    } else {
      // The form stays open and filled, so the user can send it again.
      toast.error(firstErrorText(reply, NETWORK_ERROR_TEXT));
    }
  }

  // The marker is rendered in every state, outside the conditions, so its ref stays attached while
  // the list loads or is empty. Card keys join position and id, so two reviews with the same id do
  // not clash.
  return (
    <div className="space-y-4">
      {stats && stats.total > 0 ? (
        <div className="rounded-2xl bg-[var(--bg-tertiary)] p-4" data-testid="comment-summary">
          <div className="flex items-center justify-between">
            <p className="flex items-center gap-1.5 text-sm">
              <StarIcon size={18} filled className="text-amber-400" />
              <span className="text-lg font-bold">{stats.avg_score}</span>
              <span className="text-[var(--text-tertiary)]">{commentTexts.outOfFive}</span>
            </p>
            <p className="text-sm text-[var(--text-secondary)]">{commentTexts.total(String(stats.total))}</p>
          </div>
          {stats.recommend_percent > 0 ? (
            <p className="mt-2 flex items-center gap-1.5 text-xs text-emerald-600">
              <ThumbUpIcon size={14} />
              {commentTexts.recommendPercent(String(stats.recommend_percent))}
            </p>
          ) : null}
        </div>
      ) : null}

      {formOpen ? (
        <CommentFormCard
          form={form}
          onChange={setForm}
          positiveText={positiveText}
          negativeText={negativeText}
          onPositiveText={setPositiveText}
          onNegativeText={setNegativeText}
          sending={sending}
          onSubmit={() => void submit()}
          onClose={() => setFormOpen(false)}
        />
      ) : (
        <button
          type="button"
          onClick={openForm}
          className="flex w-full items-center justify-center gap-2 rounded-2xl border border-dashed border-[var(--brand)] py-3 text-sm font-bold text-[var(--brand)]"
        >
          <PlusIcon size={18} />
          {commentTexts.add}
        </button>
      )}

      {firstLoading ? (
        <div className="space-y-3" aria-busy="true">
          {[0, 1, 2].map((i) => (
            <div
              key={i}
              className="h-28 animate-pulse rounded-2xl bg-[var(--bg-tertiary)]"
              data-testid="comment-placeholder"
            />
          ))}
        </div>
      ) : null}

      {items.map((comment, i) => (
        <CommentCard key={`${i}-${comment.id}`} comment={comment} />
      ))}

      <div ref={list.markerRef} className="h-px" data-testid="comments-sentinel" aria-hidden="true" />

      {laterLoading ? (
        <div className="flex justify-center py-2 text-[var(--brand)]" data-testid="comments-more">
          <Spinner size={16} tone="current" />
        </div>
      ) : null}

      {!firstLoading && !laterLoading && items.length === 0 ? (
        <p className="py-6 text-center text-sm text-[var(--text-tertiary)]">{commentTexts.empty}</p>
      ) : null}
    </div>
  );
}
