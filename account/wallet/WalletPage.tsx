/*
 * Shows the wallet's balance, two ways to add to it and its list of movements. On mount the page
 * takes a prefetched reply or requests one, passes it through `readWallet` and keeps the result in
 * state. Until then that state is null and placeholders stand in; a wallet without movements is a
 * different case and gets its own line of text. Each movement is drawn by `TransactionRow`.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { useIsOpen } from '@core/api/useStaleGuard';
import { toPersianDigits } from '@core/base/digits';
import { formatPrice } from '@core/format/price';
import { PlusIcon } from '@core/ui/icons';
import { AccountTitleBar } from '@account/ui/AccountTitleBar';
import { Placeholders } from '@account/ui/Placeholders';
import { CreditIcon, DebitIcon, GiftIcon } from './icons';
import { walletTexts as t } from './texts';
import { WALLET_PATH } from './walletPaths';
import { isCredit, readWallet, type Wallet, type WalletTransaction } from './walletRules';

/**
 * Off-screen rows are skipped by the browser's layout and paint through content-visibility; the
 * 72px intrinsic size holds their place, so a change to the row's height should be matched there.
 */
function TransactionRow({ transaction }: { transaction: WalletTransaction }) {
  // This one answer picks the icon, the colours, the fallback description and the sign, so they
  // cannot disagree. The sign is not read from the amount, and dir="ltr" on the amount keeps it in
  // front of the digits within a right-to-left page.
  const credit = isCredit(transaction);
  return (
    <li
      data-testid="wallet-transaction"
      className="flex items-center gap-3 rounded-2xl bg-[var(--bg-card)] p-3 shadow-sm [contain-intrinsic-size:auto_72px] [content-visibility:auto]"
    >
      <span
        className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-xl ${
          credit ? 'bg-green-100 text-green-600' : 'bg-red-100 text-red-600'
        }`}
      >
        {credit ? <CreditIcon /> : <DebitIcon />}
      </span>
      <div className="min-w-0 flex-1">
        <p className="server-text-1 text-sm font-medium text-[var(--text-primary)]">
          {transaction.description || (credit ? t.creditFallback : t.debitFallback)}
        </p>
        <p className="text-xs text-[var(--text-tertiary)]">{toPersianDigits(transaction.created_at)}</p>
      </div>
      <p
        className={`shrink-0 text-sm font-bold ${credit ? 'text-green-600' : 'text-red-600 dark:text-red-400'}`}
        dir="ltr"
      >
        {credit ? '+' : '-'}
        {formatPrice(transaction.amount)} {t.toman}
      </p>
    </li>
  );
}

/** The screen at /wallet: the balance and the wallet's movements. */
export function WalletPage() {
  const isOpen = useIsOpen();
  const navigate = useNavigate();
  // Null means that no reply has been stored yet, which the render below tells apart from an empty
  // wallet.
  const [wallet, setWallet] = useState<Wallet | null>(null);

  useEffect(() => {
    // A start at this address may have asked for the wallet during the splash.
    void getOrTakePrefetched(WALLET_PATH).then((reply) => {
      // The reply may arrive after the user has moved on, so `isOpen` is asked at that moment and
      // not when the request starts.
      if (isOpen()) setWallet(readWallet(reply));
    });
  }, [isOpen]);

  // The title bar stays outside the condition, so going back works while the wallet loads. The
  // last three placeholder heights, 72 each, match the height reserved for a row, which limits the
  // jump when the data arrives. Row keys join index and id: two movements that share id 7 become
  // "0:7" and "1:7" and stay distinct to React.
  return (
    <div className="mx-auto flex max-w-[428px] flex-col gap-4 p-4">
      <AccountTitleBar title={t.title} onBack={() => navigate(-1)} />
      {wallet === null ? (
        <Placeholders heights={[140, 48, 72, 72, 72]} testId="wallet-skeleton" />
      ) : (
        <>
          <section className="rounded-3xl bg-[var(--brand)] p-5 text-white shadow-sm">
            <p className="text-sm">{t.balanceCaption}</p>
            <p className="mt-2 text-3xl font-bold">
              {formatPrice(wallet.balance)} <span className="text-base font-normal">{t.toman}</span>
            </p>
          </section>
          <div className="grid grid-cols-2 gap-3">
            <button
              type="button"
              onClick={() => navigate('/wallet/topup')}
              className="flex items-center justify-center gap-2 rounded-2xl bg-[var(--bg-card)] py-3 font-bold text-[var(--brand)] shadow-sm"
            >
              <PlusIcon size={18} />
              {t.topUp}
            </button>
            <button
              type="button"
              onClick={() => navigate('/gift/redeem')}
              className="flex items-center justify-center gap-2 rounded-2xl bg-[var(--bg-card)] py-3 font-bold text-[var(--brand)] shadow-sm"
            >
              <GiftIcon size={18} />
              {t.gift}
            </button>
          </div>
          <h2 className="font-bold text-[var(--text-primary)]">{t.historyTitle}</h2>
          {wallet.transactions.length === 0 ? (
            <p className="py-8 text-center text-sm text-[var(--text-tertiary)]">{t.noTransactions}</p>
          ) : (
            <ul className="flex flex-col gap-2">
              {wallet.transactions.map((transaction, i) => (
                <TransactionRow key={`${i}:${transaction.id}`} transaction={transaction} />
              ))}
            </ul>
          )}
        </>
      )}
    </div>
  );
}
