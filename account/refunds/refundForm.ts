import { toAsciiDigits } from '@core/base/digits';
import { refundTexts } from './texts';
import type { RefundFieldErrors, RefundFormValues } from './types';

/** The digits of a text, Persian and Arabic-Indic ones read as ASCII, every other character dropped. */
const digitsOf = (text: string) => toAsciiDigits(text).replace(/[^0-9]/g, '');

/** The card field's text: its first 16 digits in groups of four joined by "-". */
export function formatCardNumber(text: string): string {
  return (
    digitsOf(text)
      .slice(0, 16)
      .match(/.{1,4}/g)
      ?.join('-') ?? ''
  );
}

/** The IBAN field's text: its first 24 digits ("IR" and any other letters dropped). */
export function normalizeIban(text: string): string {
  return digitsOf(text).slice(0, 24);
}

/** Every failing field with its message at once; a passing field gets none. */
export function validateRefundForm(values: RefundFormValues): RefundFieldErrors {
  const errors: RefundFieldErrors = {};
  if (!values.order_item_id) errors.order_item_id = refundTexts.needOrder;
  if (!/^\d{4}-\d{4}-\d{4}-\d{4}$/.test(values.card_number)) errors.card_number = refundTexts.badCard;
  // Spaces count: a name of spaces passes and is sent as typed.
  if (values.bank_name === '') errors.bank_name = refundTexts.needBankName;
  if (!/^\d{24}$/.test(values.iban)) errors.iban = refundTexts.badIban;
  return errors;
}

/** The body of POST /refund: the item id as a number, texts as typed, no empty description. */
export function refundBody(values: RefundFormValues): Record<string, unknown> {
  const id = /^\d+$/.test(values.order_item_id) ? Number(values.order_item_id) : values.order_item_id;
  return {
    order_item_id: id,
    card_number: values.card_number,
    bank_name: values.bank_name,
    iban: values.iban,
    ...(values.description !== '' ? { description: values.description } : {}),
  };
}
