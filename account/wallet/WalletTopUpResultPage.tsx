/*
 * Looks up one top-up by the id in the route and draws it as paid, failed or unknown. A single
 * state value moves from loading to known or unknown, and the title, rows and main button all
 * follow from it. The same function sends the request on mount, on a change of id and from the
 * "check again" button, with a guard that drops replies which are no longer current. The wallet
 * and retry buttons clear the stored trip before they navigate, while the home button leaves it
 * alone.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { useApi } from '@core/api/useApi';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { seg } from '@core/safety/urls';
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';
import { CheckIcon, ClockIcon, CrossIcon } from '@core/ui/icons';
import { FullScreenSpinner } from '@core/ui/Spinner';
import { topUpResultTexts as t } from './texts';
import { readTopUpStatus, type WalletTopUpStatus } from './walletRules';

/** The keys the payment return wrote for this trip; the two result buttons forget them. */
function forgetTopUpTrip() {
  deviceStorage.remove(storageKeys.walletTopupTrackingId);
  deviceStorage.remove(storageKeys.walletTopupStatus);
}

/**
 * "unknown" covers an id that cannot be sent, a null reply and a reply without a data record. The
 * result exists only in "known", so an amount cannot be read before the server has answered.
 */
type Settled = { kind: 'loading' } | { kind: 'known'; result: WalletTopUpStatus } | { kind: 'unknown' };

/**
 * Groups first and converts the digits after: 200000 becomes "200,000" and then "۲۰۰,۰۰۰". No
 * space is added here before the currency word.
 */
const money = (value: number) => `${toPersianDigits(formatPrice(value))}${t.toman}`;

/**
 * Label and value share one parent element; the tests find a value through the parent of its
 * label.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="flex items-center justify-between gap-3 border-t border-[var(--border-color)] py-3 text-sm">
      <span className="text-[var(--text-tertiary)]">{label}</span>
      {children}
    </div>
  );
}

/**
 * The screen at /wallet/topup/result/:trackingId. Only the server's status decides: the `status`
 * word of the address came back through the browser and proves nothing, so without the server's
 * answer the outcome is shown as unknown, with a way to ask again.
 */
export function WalletTopUpResultPage() {
  // The empty default keeps the id a string for the calls below, and an empty id ends as unknown.
  const { trackingId = '' } = useParams();
  const navigate = useNavigate();
  const api = useApi();
  const begin = useStaleGuard();
  const [settled, setSettled] = useState<Settled>({ kind: 'loading' });

  const ask = useCallback(() => {
    // Taken before the id is checked, so a reply still on its way for an earlier id is outdated
    // even when the new id sends no request.
    const isCurrent = begin();
    // Asking again swaps the whole screen for the spinner, which also takes the button away until
    // the answer is in.
    setSettled({ kind: 'loading' });
    const id = seg(trackingId);
    if (!id) {
      setSettled({ kind: 'unknown' });
      return;
    }
    void api.get(`/wallet/topup/status/${id}`).then((reply) => {
      if (!isCurrent()) return;
      // A null reply and a reply without data both give null here. A result with amount 0 is still
      // an object, so it counts as known.
      const result = reply === null ? null : readTopUpStatus(reply);
      setSettled(result ? { kind: 'known', result } : { kind: 'unknown' });
    });
  }, [api, begin, trackingId]);

  // The callback changes with the tracking id, so this asks on mount and again for a new id. It
  // returns nothing, so React gets no cleanup from it.
  useEffect(ask, [ask]);

  // The hooks all stand above this return, so their order is the same whether or not the spinner
  // shows.
  if (settled.kind === 'loading') return <FullScreenSpinner label={t.loading} />;

  const result = settled.kind === 'known' ? settled.result : null;
  // Only the exact word "paid" gives the green view; "pending", "failed" and an empty status all
  // give the red one.
  const view =
    result === null
      ? {
          tone: 'bg-amber-100 text-amber-800',
          icon: <ClockIcon size={36} />,
          title: t.unknownTitle,
          text: t.unknownText,
        }
      : result.status === 'paid'
        ? {
            tone: 'bg-green-100 text-green-800',
            icon: <CheckIcon size={36} />,
            title: t.paidTitle,
            text: t.paidText,
          }
        : {
            tone: 'bg-red-100 text-red-800',
            icon: <CrossIcon size={36} />,
            title: t.failedTitle,
            text: t.failedText,
          };
  // Also false when there is no result, which is why the buttons below test for a null result
  // first.
  const paid = result?.status === 'paid';

  // Replaces the history entry, so going back from the next page does not reopen this result.
  const leave = (path: string) => {
    forgetTopUpTrip();
    navigate(path, { replace: true });
  };

  return (
    <div className="flex min-h-[80vh] flex-col items-center justify-center gap-3 p-4">
      <section className="w-full max-w-[448px] overflow-hidden rounded-3xl bg-[var(--bg-card)] shadow-sm">
        <div className={`flex flex-col items-center gap-2 p-6 text-center ${view.tone}`}>
          <span className="flex h-16 w-16 items-center justify-center rounded-full bg-white/70">
            {view.icon}
          </span>
          <h1 className="text-lg font-bold">{view.title}</h1>
          <p className="text-sm">{view.text}</p>
        </div>
        <div className="px-5 pb-2">
          <Row label={t.trackingId}>
            <span dir="ltr" className="font-medium text-[var(--text-primary)]">
              {toPersianDigits(trackingId)}
            </span>
          </Row>
          {result && result.amount > 0 ? (
            <Row label={t.amount}>
              <span className="font-medium text-[var(--text-primary)]">{money(result.amount)}</span>
            </Row>
          ) : null}
          {result && result.wallet_balance !== null ? (
            <Row label={t.balance}>
              <span className="font-bold text-[var(--brand)]">{money(result.wallet_balance)}</span>
            </Row>
          ) : null}
        </div>
      </section>
      <div className="flex w-full max-w-[448px] flex-col gap-2">
        {result === null ? (
          <button
            type="button"
            onClick={ask}
            className="rounded-2xl bg-[var(--brand)] py-3 font-bold text-white"
          >
            {t.checkAgain}
          </button>
        ) : paid ? (
          <button
            type="button"
            onClick={() => leave('/wallet')}
            className="rounded-2xl bg-[var(--brand)] py-3 font-bold text-white"
          >
            {t.viewWallet}
          </button>
        ) : (
          <button
            type="button"
            onClick={() => leave('/wallet/topup')}
            className="rounded-2xl bg-[var(--brand)] py-3 font-bold text-white"
          >
            {t.retry}
          </button>
        )}
        <button
          type="button"
          onClick={() => navigate('/', { replace: true })}
          className="rounded-2xl border border-[var(--border-color)] py-3 font-bold text-[var(--text-primary)]"
        >
          {t.home}
        </button>
      </div>
    </div>
  );
}
