/*
 * Lets the customer redeem a gift code and lists the codes used before. Opening the screen loads
 * the list; the button and the Enter key share one redeem path, which posts the trimmed code and
 * has giftRules judge the reply. Success clears the field and reloads the list in the background,
 * while an error leaves both as they were. After each awaited request the code checks that the
 * screen is still open before it touches state or shows a toast.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useSubmit } from '@core/api/useSubmit';
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { Spinner } from '@core/ui/Spinner';
import { toast } from '@core/ui/toast';
import { AccountTitleBar } from '@account/ui/AccountTitleBar';
import { Placeholders } from '@account/ui/Placeholders';
import { GiftIcon } from '@account/wallet/icons';
import { classifyGiftRedeemResult, readGiftUsages, type GiftRedeemReply, type GiftUsage } from './giftRules';
import { giftTexts as t } from './texts';

/**
 * Applied twice to the input: as its maxLength and again by the slice in onChange, so state never
 * holds a longer code whatever way the text arrives.
 */
export const GIFT_CODE_MAX_LENGTH = 50;

/** The screen at /gift/redeem: redeem a code, and the codes used so far. */
export function GiftRedeemPage() {
  const api = useApi();
  const isOpen = useIsOpen();
  const navigate = useNavigate();
  const [code, setCode] = useState('');
  // null means the first load is still running and shows the placeholders; an empty array means it
  // has finished and shows the empty text.
  const [usages, setUsages] = useState<GiftUsage[] | null>(null);
  const { busy: submitting, submit } = useSubmit();

  // The flag tells the opening load from a reload. A failed opening load must still set an empty
  // list, or the placeholders would stay for good.
  const loadUsages = useCallback(
    async (first: boolean) => {
      const reply = await api.get('/gift/my-usages');
      if (!isOpen()) return;
      // A failed reload after a redeem leaves the list as it was.
      if (reply !== null) setUsages(readGiftUsages(reply));
      else if (first) setUsages([]);
    },
    [api, isOpen],
  );

  // Runs again if loadUsages changes identity, which useCallback limits to a change of api or
  // isOpen.
  useEffect(() => {
    void loadUsages(true);
  }, [loadUsages]);

  const redeem = () =>
    submit(async ({ sending }) => {
      // Trimmed only for sending, so the field keeps what was typed. Three spaces become an empty
      // string and end in the notice below.
      const trimmed = code.trim();
      if (!trimmed) {
        toast.error(t.enterCode);
        return;
      }
      // Comes after the blank check, so a blank attempt returns without reaching it.
      sending();
      // Starts as a failure, so a post that ends without calling either callback is treated as an
      // error and never as a credit.
      let reply: GiftRedeemReply = { ok: false, body: null };
      await api.post(
        '/gift/redeem',
        { code: trimmed },
        (body) => (reply = { ok: true, body }),
        (body) => (reply = { ok: false, body }),
      );
      if (!isOpen()) return;
      // A 2xx status alone is not enough: a 200 with data null or an empty record is classified as
      // an error, and the typed code then stays in the field for another try.
      const result = classifyGiftRedeemResult(reply);
      if (result.kind === 'success') {
        toast.success(result.message);
        setCode('');
        // Not awaited, so the submit does not wait for the list. Passing false keeps the rows on
        // screen if the reload fails.
        void loadUsages(false);
      } else {
        toast.error(result.message);
      }
    });

  return (
    <div className="mx-auto flex max-w-[428px] flex-col gap-4 p-4">
      <AccountTitleBar title={t.title} onBack={() => navigate(-1)} />
      <section className="rounded-2xl bg-[var(--bg-card)] p-4 shadow-sm">
        <h2 className="mb-3 font-bold text-[var(--text-primary)]">{t.redeemTitle}</h2>
        <div className="flex gap-2">
          <input
            type="text"
            value={code}
            maxLength={GIFT_CODE_MAX_LENGTH}
            onChange={(event) => setCode(event.target.value.slice(0, GIFT_CODE_MAX_LENGTH))}
            // Enter works as the button does, also on a blank field (which gets its notice).
            onKeyDown={(event) => {
              // While an input method is composing, Enter confirms the composed text and must not
              // send the code.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              event.preventDefault();
              void redeem();
            }}
            aria-label={t.placeholder}
            placeholder={t.placeholder}
            autoComplete="off"
            className="min-w-0 flex-1 rounded-xl border border-[var(--border-color)] bg-[var(--bg-primary)] px-3 py-2.5 text-center text-[var(--text-primary)]"
          />
          <button
            type="button"
            onClick={() => void redeem()}
            disabled={submitting || code.trim() === ''}
            aria-busy={submitting}
            aria-label={submitting ? t.applying : undefined}
            className="flex min-w-20 items-center justify-center rounded-xl bg-[var(--brand)] px-4 font-bold text-white disabled:opacity-60"
          >
            {submitting ? <Spinner size={16} /> : t.apply}
          </button>
        </div>
      </section>
      <h2 className="font-bold text-[var(--text-primary)]">{t.historyTitle}</h2>
      {usages === null ? (
        <Placeholders heights={[64, 64, 64]} testId="gift-skeleton" />
      ) : usages.length === 0 ? (
        <p className="py-8 text-center text-sm text-[var(--text-tertiary)]">{t.empty}</p>
      ) : (
        <ul className="flex flex-col gap-2">
          {usages.map((usage, i) => (
            <li
              key={`${i}:${usage.id}`}
              data-testid="gift-usage"
              className="flex items-center gap-3 rounded-2xl bg-[var(--bg-card)] p-3 shadow-sm [contain-intrinsic-size:auto_64px] [content-visibility:auto]"
            >
              <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-[var(--bg-tertiary)] text-[var(--brand)]">
                <GiftIcon />
              </span>
              <div className="min-w-0 flex-1">
                <p
                  className="truncate font-medium text-[var(--text-primary)]"
                  dir="ltr"
                  style={{ textAlign: 'right' }}
                >
                  {usage.code || t.noCode}
                </p>
                <p className="text-xs text-[var(--text-tertiary)]">{toPersianDigits(usage.created_at)}</p>
              </div>
              <p className="shrink-0 text-sm font-bold text-green-600" dir="ltr">
                +{toPersianDigits(formatPrice(usage.amount))}
                {t.toman}
              </p>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
