import { fieldError, firstErrorText } from '@core/api/envelope';
import { isRecord } from '@core/api/readers';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { api } from '@core/api/useApi';
import { refundBody, validateRefundForm } from './refundForm';
import { readBankDetection, readRefundableItems, readRefundPage } from './readRefunds';
import { refundPagePath } from './refundPaths';
import { refundTexts } from './texts';
import type {
  BankDetection,
  RefundableItem,
  RefundFieldErrors,
  RefundFormValues,
  RefundRequest,
} from './types';

/** One page of the customer's requests; null when the request failed. */
export async function fetchRefundPage(
  page: number,
): Promise<{ items: RefundRequest[]; lastPage: number } | null> {
  // Page 1 may have been asked for during the splash, for a start at the list.
  const body = await getOrTakePrefetched(refundPagePath(page));
  return body === null ? null : readRefundPage(body, page);
}

/** The refundable items of the customer's first 100 orders; null when the request failed. */
export async function fetchRefundableItems(): Promise<RefundableItem[] | null> {
  const query = new URLSearchParams({ per_page: '100' });
  const body = await api.get(`/my-orders?${query}`);
  return body === null ? null : readRefundableItems(body);
}

/** The bank that issued a card, asked with the card field's text as formatted; none on any failure. */
export async function detectCardBank(cardText: string): Promise<BankDetection | null> {
  let found: BankDetection | null = null;
  // The hook gives a failure's body as its value: only the success callback tells the two apart.
  await api.post('/refund/detect-bank', { card_number: cardText }, (body) => {
    found = readBankDetection(body);
  });
  return found;
}

const SHOWN_FIELDS = ['order_item_id', 'card_number', 'bank_name', 'iban'] as const;

export type RefundSubmitOutcome =
  | { kind: 'invalid'; errors: RefundFieldErrors }
  | { kind: 'sent' }
  | { kind: 'fieldErrors'; errors: RefundFieldErrors }
  | { kind: 'failed'; message: string };

/**
 * Checks the form and sends it. `onSending` runs once the checks have passed, before the request.
 * A refusal with `errors` for the form's fields puts them under those fields; any other failure is
 * one message.
 */
export async function submitRefundRequest(
  values: RefundFormValues,
  onSending: () => void,
  post: typeof api.post = api.post,
): Promise<RefundSubmitOutcome> {
  const errors = validateRefundForm(values);
  if (Object.keys(errors).length > 0) return { kind: 'invalid', errors };
  onSending();
  let outcome: RefundSubmitOutcome = { kind: 'failed', message: refundTexts.submitFailed };
  await post(
    '/refund',
    refundBody(values),
    () => {
      outcome = { kind: 'sent' };
    },
    (body) => {
      const fields: RefundFieldErrors = {};
      if (isRecord(body.errors))
        for (const field of SHOWN_FIELDS) {
          const text = fieldError(body, field);
          if (text) fields[field] = text;
        }
      // Errors that no field of the form can show would leave the customer with nothing: say them.
      outcome =
        Object.keys(fields).length > 0
          ? { kind: 'fieldErrors', errors: fields }
          : { kind: 'failed', message: firstErrorText(body, refundTexts.submitFailed) };
    },
  );
  return outcome;
}
