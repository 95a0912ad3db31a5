/*
 * Draws the two blocks of a refund request that screens share, both from the same already read
 * RefundRequest and with no state of their own. Missing texts arrive as "", so the fallbacks use
 * ||, since ?? would let the empty string through. The date, tracking code and order reference
 * turn to Persian digits only here, at display, while card number and IBAN are shown as received.
 */
import type { ReactNode } from 'react';
import { toPersianDigits } from '@core/base/digits';
import { orderRef } from '@account/ui/orderNumber';
import { StatusChip } from '@account/ui/StatusChip';
import { toneClasses } from '@account/ui/tones';
import { BankIcon } from './BankIcon';
import { refundStatusBadge } from './refundTables';
import { refundTexts } from './texts';
import type { RefundRequest } from './types';

/** Status and date, product, tracking code and order: the same on the list card and the detail. */
export function RefundSummary({ request }: { request: RefundRequest }) {
  // A status outside 0 to 3, such as the -1 given for an unreadable one, yields null. The empty
  // span then holds the chip's place, so that justify-between keeps the date at the far end.
  const badge = refundStatusBadge(request.status);
  return (
    <>
      <div className="flex items-center justify-between gap-2">
        {badge ? <StatusChip look={toneClasses[badge.tint]} text={badge.text} /> : <span />}
        <span className="text-xs text-[var(--text-tertiary)]">{toPersianDigits(request.created_at)}</span>
      </div>
      <p className="mt-2 server-text-1 text-sm font-bold text-[var(--text-primary)]">
        {request.productTitle || refundTexts.productUnknown}
      </p>
      <p className="mt-1 text-xs text-[var(--text-secondary)]">
        {refundTexts.tracking}{' '}
        <span className="font-bold text-[var(--brand)]">{toPersianDigits(request.tracking_code)}</span>
      </p>
      <p className="mt-1 text-xs text-[var(--text-secondary)]">
        {refundTexts.order} {orderRef(toPersianDigits(request.orderRef))}
      </p>
    </>
  );
}

/**
 * The children share one flex box, so an icon and its text count as one side. Its min-w-0 lets
 * that side shrink below its content, which truncate needs to cut a long value.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex items-center justify-between gap-3 text-xs">
      <span className="shrink-0 text-[var(--text-tertiary)]">{label}</span>
      <span className="flex min-w-0 items-center gap-1.5 text-[var(--text-primary)]">{children}</span>
    </div>
  );
}

/** Card, bank (with its icon when the server sent one) and IBAN. */
export function RefundBankLines({ request }: { request: RefundRequest }) {
  // The ltr direction keeps the order of card and IBAN characters, and the end that gets cut,
  // independent of the page's direction.
  return (
    <div className="space-y-2">
      <Line label={refundTexts.card}>
        <span dir="ltr" className="truncate">
          {request.card_number}
        </span>
      </Line>
      <Line label={refundTexts.bank}>
        {request.bank_icon_svg ? <BankIcon svg={request.bank_icon_svg} /> : null}
        <span className="server-text-1">{request.bankName || refundTexts.noBank}</span>
      </Line>
      <Line label={refundTexts.iban}>
        <span dir="ltr" className="truncate">
          {request.iban}
        </span>
      </Line>
    </div>
  );
}
