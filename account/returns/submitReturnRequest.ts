import { firstErrorText } from '@core/api/envelope';
import { api } from '@core/api/useApi';
import { textLength } from '@core/format/textLength';
import { MIN_PHOTOS } from './photoRules';
import { returnTexts } from './texts';
import type { ReturnForm } from './types';

/** The first failing check, in the order the form states them; null when the form may be sent. */
export function firstReturnFormError(form: ReturnForm): string | null {
  if (!form.itemId) return returnTexts.needItem;
  if (!form.reason) return returnTexts.needReason;
  // Counted as typed, spaces included.
  if (textLength(form.description) < 10) return returnTexts.shortDescription;
  if (form.photos.length < MIN_PHOTOS) return returnTexts.fewPhotos;
  return null;
}

/** The multipart body, in the order the API reads it: item, reason, description, then the photos in row order. */
export function buildReturnFormData(form: ReturnForm): FormData {
  const data = new FormData();
  data.append('order_item_id', form.itemId);
  data.append('reason', form.reason);
  data.append('description', form.description);
  form.photos.forEach((photo, i) => data.append(`images[${i}]`, photo.file, photo.file.name));
  return data;
}

export type ReturnSubmitOutcome =
  { kind: 'invalid'; message: string } | { kind: 'sent' } | { kind: 'failed'; message: string };

/**
 * Checks the form and sends it. `onSending` runs once the checks have passed, before the request.
 * A send counts as done only through the request's success callback.
 */
export async function submitReturnRequest(
  form: ReturnForm,
  onSending: () => void,
  post: typeof api.post = api.post,
): Promise<ReturnSubmitOutcome> {
  const invalid = firstReturnFormError(form);
  if (invalid) return { kind: 'invalid', message: invalid };
  onSending();
  let outcome: ReturnSubmitOutcome = { kind: 'failed', message: returnTexts.submitFailed };
  await post(
    '/product-return',
    buildReturnFormData(form),
    () => {
      outcome = { kind: 'sent' };
    },
    (error) => {
      outcome = { kind: 'failed', message: firstErrorText(error, returnTexts.submitFailed) };
    },
  );
  return outcome;
}
