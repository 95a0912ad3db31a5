import { fieldError } from '@core/api/envelope';
import { asRecord, asText } from '@core/api/readers';
import type { UseApi } from '@core/api/useApi';
import { checkServiceRequest } from './serviceRequestSchema';
import { serviceRequestBody } from './serviceRequestBody';
import { serviceRequestTexts } from './texts';
import type { CheckedField, FieldErrors, ServiceRequestValues } from './types';

export type SubmitOutcome =
  /** Nothing was sent. */
  | { kind: 'invalid'; errors: FieldErrors }
  | { kind: 'sent'; trackingCode: string }
  /** `errors` holds the server's messages for the form's fields, if it named any. */
  | { kind: 'failed'; message: string; errors: FieldErrors };

/** The body keys under which the server names the form's fields in its `errors`. */
const SERVER_KEYS: Record<CheckedField, string> = {
  name: 'name',
  phone: 'phone',
  email: 'email',
  serviceCategoryId: 'service_category_id',
  title: 'title',
  description: 'description',
  provinceId: 'province_id',
  cityId: 'city_id',
};

function serverErrors(body: unknown): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, key] of Object.entries(SERVER_KEYS) as [CheckedField, string][]) {
    const text = fieldError(asRecord(body), key);
    if (text) errors[field] = text;
  }
  return errors;
}

/** A reply that registered nothing: the server's `message` (else the fixed text) and field errors. */
function failure(body: unknown): SubmitOutcome {
  const message = asText(asRecord(body).message).trim();
  return { kind: 'failed', message: message || serviceRequestTexts.failed, errors: serverErrors(body) };
}

/**
 * Checks every rule, and only when all pass sends the request (`onSending` runs just before).
 * A request counts as registered only when the reply carries a tracking code.
 */
export async function submitServiceRequest(
  values: ServiceRequestValues,
  api: Pick<UseApi, 'post'>,
  onSending: () => void = () => undefined,
): Promise<SubmitOutcome> {
  const errors = checkServiceRequest(values);
  if (Object.keys(errors).length > 0) return { kind: 'invalid', errors };
  onSending();
  let outcome: SubmitOutcome = failure({});
  await api.post<unknown>(
    '/service-requests',
    serviceRequestBody(values),
    (body) => {
      const trackingCode = asText(asRecord(body).tracking_code).trim();
      // A reply without a tracking code registered nothing: its own words say why, when it has any.
      outcome = trackingCode ? { kind: 'sent', trackingCode } : failure(body);
    },
    (body) => {
      outcome = failure(body);
    },
  );
  return outcome;
}
