import * as z from 'zod/mini';
import { toAsciiDigits } from '@core/base/digits';
import { textLength } from '@core/format/textLength';
import { serviceRequestTexts } from './texts';
import { CHECKED_FIELDS, type FieldErrors, type ServiceRequestValues } from './types';

const e = serviceRequestTexts.errors;

/** Texts are trimmed before their rules run. */
const trimmed = (...rules: z.core.$ZodCheck<string>[]) =>
  z.pipe(
    z.transform((value: unknown) => (typeof value === 'string' ? value.trim() : '')),
    z.string().check(...rules),
  );
const required = (message: string) => z.minLength(1, message);
const atLeast = (size: number, message: string) =>
  z.refine<string>((value) => textLength(value) >= size, message);
// Something@something.something, without spaces or a second "@".
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The rules of each checked field, in the order their messages take precedence. */
export const serviceRequestSchema = z.object({
  name: trimmed(required(e.nameRequired)),
  // Persian and Arabic-Indic digits typed on a phone keyboard count as the ASCII digits.
  phone: z.pipe(
    z.transform((value: unknown) => toAsciiDigits(typeof value === 'string' ? value : '').trim()),
    z.string().check(required(e.phoneRequired), z.regex(/^09\d{9}$/, e.phoneInvalid)),
  ),
  email: trimmed(z.refine<string>((value) => value === '' || EMAIL.test(value), e.emailInvalid)),
  serviceCategoryId: trimmed(required(e.serviceCategoryRequired)),
  title: trimmed(required(e.titleRequired)),
  description: trimmed(required(e.descriptionRequired), atLeast(10, e.descriptionShort)),
  provinceId: trimmed(required(e.provinceRequired)),
  cityId: trimmed(required(e.cityRequired)),
});

/** Every rule of every field at once; each failing field gets the message of its first failing rule. */
export function checkServiceRequest(values: ServiceRequestValues): FieldErrors {
  const result = serviceRequestSchema.safeParse(values);
  if (result.success) return {};
  const errors: FieldErrors = {};
  for (const issue of result.error.issues) {
    const field = CHECKED_FIELDS.find((name) => name === issue.path[0]);
    if (field && errors[field] === undefined) errors[field] = issue.message;
  }
  return errors;
}
