import { useCallback, useEffect, useRef, useState } from 'react';
import { firstErrorText, NETWORK_ERROR_TEXT } from '@core/api/envelope';
import { asList, asRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useIsOpen, useStaleGuard } from '@core/api/useStaleGuard';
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
  type PageMeta,
} from './commentModel';
import { PlusIcon } from '@core/ui/icons';
import { Spinner } from '@core/ui/Spinner';
import { StarIcon, ThumbUpIcon } from './icons';
import { commentTexts } from './texts';

const PER_PAGE = 5;

interface ProductCommentsProps {
  productSlug: string;
  isLoggedIn: boolean;
}

/** Review summary, the review form and the reviews, five a page, more as the list's end nears the view. */
export function ProductComments({ productSlug, isLoggedIn }: ProductCommentsProps) {
  const api = useApi();
  const begin = useStaleGuard();
  const isOpen = useIsOpen();
  const [items, setItems] = useState<Comment[]>([]);
  const [stats, setStats] = useState<CommentStats | null>(null);
  const [meta, setMeta] = useState<PageMeta | null>(null);
  const [firstLoading, setFirstLoading] = useState(true);
  const [laterLoading, setLaterLoading] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const { busy: sending, submit: guarded } = useSubmit();
  const [form, setForm] = useState(defaultCommentForm);
  const [positiveText, setPositiveText] = useState('');
  const [negativeText, setNegativeText] = useState('');
  const sentinel = useRef<HTMLDivElement>(null);
  /** Replies count only for the slug they were asked for. */
  const current = useRef<() => boolean>(() => false);
  /** Pages under way: a page that is loading is never asked for again. */
  const inFlight = useRef(new Set<number>());
  /** After a failed page the sentinel must leave the view and come back before the next try. */
  const waitForExit = useRef(false);

  const loadPage = useCallback(
    async (page: number) => {
      if (inFlight.current.has(page)) return;
      inFlight.current.add(page);
      const isCurrent = current.current;
      if (page === 1) setFirstLoading(true);
      else setLaterLoading(true);
      let answered = false;
      await api.get(`/products/${seg(productSlug)}/comments?page=${page}&per_page=${PER_PAGE}`, (body) => {
        answered = true;
        if (!isCurrent()) return;
        const reply = asRecord(body);
        const list = asList(reply.items).map(readComment);
        setItems((shown) => (page === 1 ? list : [...shown, ...list]));
        setStats(readStats(reply.stats));
        setMeta(readMeta(reply.meta));
      });
      inFlight.current.delete(page);
      if (!isCurrent()) return;
      if (!answered && page > 1) waitForExit.current = true;
      setFirstLoading(false);
      setLaterLoading(false);
    },
    [api, productSlug],
  );

  useEffect(() => {
    current.current = begin();
    inFlight.current = new Set();
    waitForExit.current = false;
    setItems([]);
    setStats(null);
    setMeta(null);
    void loadPage(1);
  }, [begin, loadPage]);

  useEffect(() => {
    const target = sentinel.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries.some((entry) => entry.isIntersecting);
        if (!near) {
          waitForExit.current = false;
          return;
        }
        if (waitForExit.current || laterLoading || !meta || meta.current_page >= meta.last_page) return;
        void loadPage(meta.current_page + 1);
      },
      { rootMargin: '200px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [meta, laterLoading, loadPage]);

  const openForm = () => {
    if (!isLoggedIn) {
      toast.error(commentTexts.loginFirst);
      return;
    }
    setFormOpen(true);
  };

  const submit = () => guarded(sendComment);

  async function sendComment(steps: SubmitSteps) {
    if (!canSubmitComment(form)) return;
    steps.sending();
    let sent = false;
    let message: unknown;
    const reply = await api.post(`/products/${seg(productSlug)}/comments`, commentBody(form), (body) => {
      sent = true;
      message = asRecord(body).message;
    });
    if (!isOpen()) return;
    if (sent) {
      toast.success(typeof message === 'string' && message.trim() ? message : commentTexts.sent);
      setFormOpen(false);
      setForm(defaultCommentForm());
    } else {
      toast.error(firstErrorText(reply, NETWORK_ERROR_TEXT));
    }
  }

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

      <div ref={sentinel} className="h-px" data-testid="comments-sentinel" aria-hidden="true" />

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
