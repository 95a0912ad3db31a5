/*
 * Draws the cards of the checkout screen: wallet balance, discount code, order note, payment
 * choice and order lines. None of them holds state or sends a request; values come in as props and
 * changes go out through callbacks, so the owner must feed each change back for it to show. They
 * share the Card frame, and amounts pass through the shared money helpers for display.
 */
import type { ReactNode } from 'react';
import { toPersianDigits } from '@core/base/digits';
import type { CartLine } from '@core/store/cartTypes';
import { LineChips, LineThumb, LineTitle } from '@shop/purchase/LineParts';
import { lineAmount, lineId, lineQty } from '@shop/purchase/lineView';
import { persianAmount, toman } from '@shop/purchase/money';
import type { Id, PaymentGateway } from './checkoutData';
import { checkoutTexts as t } from './texts';

/**
 * Without a heading, or with an empty one, no h2 is drawn and the content starts at the top.
 */
export function Card({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <section className="rounded-2xl bg-[var(--bg-card)] p-4 shadow-sm">
      {heading ? <h2 className="mb-3 font-bold text-[var(--text-primary)]">{heading}</h2> : null}
      {children}
    </section>
  );
}

/**
 * The card does not compare amounts: the caller decides what counts as short, and the warning then
 * appears beside the balance.
 */
export function WalletCard({ balance, short }: { balance: number; short: boolean }) {
  return (
    <Card>
      <p className="flex flex-wrap items-center justify-between gap-2 text-sm">
        <span className="text-[var(--text-secondary)]">{t.walletBalance}</span>
        <span className="font-bold text-[var(--text-primary)]">
          {toman(balance)}{' '}
          {short ? <span className="text-red-600 dark:text-red-400">{t.notEnough}</span> : null}
        </span>
      </p>
    </Card>
  );
}

export function DiscountCard({
  code,
  onCode,
  checking,
  amount,
  onApply,
}: {
  code: string;
  /**
   * Receives the text exactly as typed; trimming is used here only to decide whether the button is
   * enabled.
   */
  onCode: (text: string) => void;
  /**
   * Disables the button while a check runs, so a second click cannot start another one. The input
   * stays editable meanwhile.
   */
  checking: boolean;
  /**
   * The discount to confirm below the input; at 0 or less no confirmation is shown.
   */
  amount: number;
  /**
   * Carries no argument, so the owner applies the code it already holds. A code of spaces only
   * cannot get here, as the button is disabled for it.
   */
  onApply: () => void;
}) {
  return (
    <Card heading={t.discountHeading}>
      <div className="flex gap-2">
        <input
          value={code}
          onChange={(event) => onCode(event.target.value)}
          placeholder={t.discountPlaceholder}
          aria-label={t.discountHeading}
          className="min-w-0 flex-1 rounded-xl border border-[var(--border-color)] bg-[var(--bg-primary)] px-3 py-2.5 text-sm outline-none focus:border-[var(--brand)]"
        />
        <button
          type="button"
          disabled={checking || code.trim() === ''}
          aria-busy={checking}
          onClick={onApply}
          className="rounded-xl bg-[var(--brand)] px-5 font-bold text-white disabled:opacity-40"
        >
          {checking ? t.checking : t.apply}
        </button>
      </div>
      {amount > 0 ? (
        <p className="mt-2 text-sm text-green-600">
          {persianAmount(amount)}
          {t.discountAppliedSuffix}
        </p>
      ) : null}
    </Card>
  );
}

/**
 * The hint's id is fixed and the textarea refers to it for its description, so only one of these
 * cards should be on a page at a time.
 */
export function NoteCard({ note, onNote }: { note: string; onNote: (text: string) => void }) {
  return (
    <Card heading={t.noteHeading}>
      <p id="checkout-note-hint" className="mb-2 text-xs text-[var(--text-tertiary)]">
        {t.noteHint}
      </p>
      <textarea
        aria-label={t.noteHeading}
        aria-describedby="checkout-note-hint"
        rows={4}
        value={note}
        onChange={(event) => onNote(event.target.value)}
        placeholder={t.notePlaceholder}
        className="w-full resize-y rounded-xl border border-[var(--border-color)] bg-[var(--bg-primary)] px-3 py-2 text-sm outline-none focus:border-[var(--brand)]"
      />
    </Card>
  );
}

export function GatewayCard({
  gateways,
  selectedId,
  balance,
  walletAllowed,
  onSelect,
}: {
  gateways: PaymentGateway[];
  /**
   * Null marks no gateway as selected.
   */
  selectedId: Id | null;
  /**
   * Shown in brackets after the wallet gateway's title, and only when above 0.
   */
  balance: number;
  walletAllowed: boolean;
  onSelect: (id: Id) => void;
}) {
  return (
    <Card heading={t.paymentHeading}>
      <div role="radiogroup" aria-label={t.paymentHeading} className="flex flex-col gap-2">
        {gateways.map((gateway) => {
          // Strict comparison: a number 3 and a text '3' would not match, so the owner should keep
          // the id in the form onSelect handed it over.
          const selected = gateway.id === selectedId;
          // Only a wallet gateway can be disabled. This is independent of the selection: a wallet
          // that was chosen and is then disallowed stays marked until the owner changes
          // selectedId.
          const disabled = gateway.isWallet && !walletAllowed;
          return (
            <button
              key={String(gateway.id)}
              type="button"
              role="radio"
              aria-checked={selected}
              disabled={disabled}
              onClick={() => onSelect(gateway.id)}
              className={`flex items-center gap-3 rounded-xl border p-3 text-right text-sm disabled:opacity-40 ${
                selected ? 'border-[var(--brand)]' : 'border-[var(--border-color)]'
              }`}
            >
              <span
                className={`flex h-5 w-5 shrink-0 items-center justify-center rounded-full border-2 ${selected ? 'border-[var(--brand)]' : 'border-[var(--border-color-strong)]'}`}
              >
                {selected ? <span className="h-2.5 w-2.5 rounded-full bg-[var(--brand)]" /> : null}
              </span>
              <span className="text-[var(--text-primary)]">
                {gateway.title}
                {gateway.isWallet && balance > 0 ? ` (${toman(balance)})` : null}
              </span>
            </button>
          );
        })}
      </div>
    </Card>
  );
}

/**
 * A line without an id takes its key from its position, such as index-0, so that lines lacking ids
 * still get distinct keys.
 */
export function OrderLinesCard({ lines }: { lines: CartLine[] }) {
  return (
    <Card heading={t.orderHeading}>
      <ul className="flex flex-col gap-3">
        {lines.map((line, index) => {
          // One quantity serves the piece count and both totals, so they cannot disagree.
          const qty = lineQty(line);
          // Decides only whether the old price is shown; it is not subtracted. With a price of
          // 900, 1000 without discount and quantity 3, a discount of 100 shows 3000 struck through
          // above 2700, and a discount of 0 shows 2700 alone.
          const unitDiscount = lineAmount(line.item_discount);
          return (
            // Lines out of view skip layout and paint, as in the cart: a very long order must not freeze the screen.
            <li
              key={String(lineId(line) ?? `index-${index}`)}
              className="flex gap-3 [contain-intrinsic-size:auto_96px] [content-visibility:auto]"
            >
              <LineThumb line={line} size={60} />
              <div className="min-w-0 flex-1">
                <LineTitle line={line} />
                <LineChips line={line} />
                <div className="mt-1 flex items-center justify-between text-xs">
                  <span className="text-[var(--text-secondary)]">
                    {toPersianDigits(qty)}
                    {t.pieces}
                  </span>
                  <span className="text-left">
                    {unitDiscount > 0 ? (
                      <s className="block text-[var(--text-tertiary)]">
                        {toman(lineAmount(line.item_price_without_discount) * qty)}
                      </s>
                    ) : null}
                    <span className="font-bold text-[var(--text-primary)]">
                      {toman(lineAmount(line.item_price) * qty)}
                    </span>
                  </span>
                </div>
              </div>
            </li>
          );
        })}
      </ul>
    </Card>
  );
}
