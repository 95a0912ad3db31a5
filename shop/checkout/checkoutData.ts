/*
 * Turns the untyped replies of the checkout endpoints into typed values, and the page's state into
 * the order request. Replies pass through tolerant readers field by field, so a malformed one
 * becomes an empty or refused result. An accepted discount makes a round trip: it is read from the
 * check's reply, held by the caller and written into the order body.
 */
import { dataOrBody } from '@core/api/envelope';
import { asFlag, asId, asList, asNumber, asRecord, asText, type Id } from '@core/api/readers';
import { WALLET_GATEWAY_TYPE } from './orderTotal';

export type { Id } from '@core/api/readers';

export interface PaymentGateway {
  id: Id;
  title: string;
  isWallet: boolean;
  isDefault: boolean;
}

/** The gateways and the wallet balance of GET /app/checkout/gateways; entries without an id are dropped. */
export function readGateways(reply: unknown): { gateways: PaymentGateway[]; balance: number } {
  const body = asRecord(reply);
  // flatMap lets an entry vanish by returning an empty list, so a broken gateway does not cost the
  // customer the others.
  const gateways = asList(body.gateways).flatMap((raw) => {
    const entry = asRecord(raw);
    const id = asId(entry.id);
    if (id === null) return [];
    return [
      {
        id,
        title: asText(entry.title),
        isWallet: asNumber(entry.type) === WALLET_GATEWAY_TYPE,
        isDefault: asFlag(entry.is_default),
      },
    ];
  });
  return { gateways, balance: asNumber(body.wallet_balance) ?? 0 };
}

/** An accepted discount code, as the order request sends it back. */
export interface AppliedDiscount {
  code: string;
  amount: number;
  /**
   * Kept as unknown because it is only handed back to the server, like the id below.
   */
  discount_type: unknown;
  id: unknown;
}

/** The discount check's record (under `data` or at the top): accepted only when valid with an amount above 0. */
export function readDiscountCheck(reply: unknown): { accepted: AppliedDiscount } | { refused: string } {
  const record = asRecord(dataOrBody(reply));
  const amount = asNumber(record.discount) ?? 0;
  // Strictly true is required, so a text 'true' or a 1 is refused, as is an amount of 0.
  if (record.valid === true && amount > 0) {
    return {
      accepted: {
        code: asText(record.code),
        amount,
        discount_type: record.type ?? null,
        id: record.id ?? null,
      },
    };
  }
  // May be empty; the caller then shows its own text.
  const message = asText(record.message);
  return { refused: message };
}

/** The body of POST /app/checkout/. */
export function checkoutBody(input: {
  addressId: Id;
  gatewayId: Id;
  applied: AppliedDiscount | null;
  discountAmount: number;
  codeText: string;
  note: string;
}): Record<string, unknown> {
  const body: Record<string, unknown> = { address_id: input.addressId, gateway_id: input.gatewayId };
  if (input.applied) {
    body.discount = {
      code: input.applied.code || input.codeText,
      discount: input.applied.amount || input.discountAmount,
      discount_type: input.applied.discount_type ?? null,
      id: input.applied.id ?? null,
    };
  }
  // A note of only spaces trims to nothing and leaves customer_note out of the body.
  const note = input.note.trim();
  if (note) body.customer_note = note;
  return body;
}

/**
 * The url stays unknown here, because whoever opens the payment page has to judge it.
 */
export type CheckoutOutcome =
  | { kind: 'gateway'; url: unknown; trackingId: string; orderNumber: string }
  | { kind: 'placed'; status: 'paid' | 'pending'; trackingId: string; orderNumber: string; message: string }
  | { kind: 'refused'; text: string }
  | { kind: 'silent' };

/** What the checkout reply asks for: the gateway, the result screen, an error toast, or nothing. */
export function readCheckoutReply(reply: unknown): CheckoutOutcome {
  const body = asRecord(reply);
  const trackingId = asText(body.tracking_id);
  const orderNumber = asText(body.order_number);
  // Checked before the status, so a reply with both a payment_url and 'paid' leads to the gateway.
  if (body.payment_url !== undefined && body.payment_url !== null && body.payment_url !== '') {
    return { kind: 'gateway', url: body.payment_url, trackingId, orderNumber };
  }
  if (body.status === 'paid' || body.status === 'pending') {
    return { kind: 'placed', status: body.status, trackingId, orderNumber, message: asText(body.message) };
  }
  const message = asText(body.message);
  // Without a message there is nothing to show, and any details are ignored.
  if (!message) return { kind: 'silent' };
  const details = asList(body.details).filter(
    (line): line is string => typeof line === 'string' && line.trim() !== '',
  );
  return { kind: 'refused', text: [message, ...details].join('\n') };
}
