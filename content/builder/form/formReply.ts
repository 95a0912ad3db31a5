import { apiClient } from '@core/api/apiClient';
import { asFlag, asList, isRecord } from '@core/api/readers';
import { ApiFailure } from '@core/api/types';
import type { FormErrors } from './formSchema';
import { formTexts } from './texts';

export type SubmitOutcome =
  { kind: 'sent' } | { kind: 'errors'; errors: FormErrors } | { kind: 'failed'; message: string };

/** The server's `errors` as texts per field name; entries that hold no text are left out. */
function readErrors(value: Record<string, unknown>): FormErrors {
  const errors: FormErrors = new Map();
  for (const [name, entry] of Object.entries(value)) {
    const texts = (Array.isArray(entry) ? asList(entry) : [entry]).filter(
      (text): text is string => typeof text === 'string' && text !== '',
    );
    if (texts.length > 0) errors.set(name, texts);
  }
  return errors;
}

/** A reply that arrived: sent only with `success`; else its field errors, else its message. */
export function outcomeOfReply(body: unknown): SubmitOutcome {
  const reply = isRecord(body) ? body : {};
  if (asFlag(reply.success)) return { kind: 'sent' };
  if (isRecord(reply.errors)) return { kind: 'errors', errors: readErrors(reply.errors) };
  const message =
    typeof reply.message === 'string' && reply.message.trim() ? reply.message : formTexts.sendFailed;
  return { kind: 'failed', message };
}

/** A refused request: its field errors when it has them; otherwise the fixed failure text. */
export function outcomeOfFailure(failure: unknown): SubmitOutcome {
  const data = failure instanceof ApiFailure ? failure.response?.data : undefined;
  if (isRecord(data) && isRecord(data.errors)) return { kind: 'errors', errors: readErrors(data.errors) };
  return { kind: 'failed', message: formTexts.sendFailed };
}

/** Posts the multipart body; failures come back as outcomes. */
export async function postFormBlock(body: FormData): Promise<SubmitOutcome> {
  try {
    const reply = await apiClient.post('/page-form-submissions', body);
    return outcomeOfReply(reply.data);
  } catch (failure) {
    return outcomeOfFailure(failure);
  }
}
