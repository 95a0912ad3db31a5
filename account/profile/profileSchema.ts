import * as z from 'zod/mini';
import { textLength } from '@core/format/textLength';
import { profileEditTexts } from './texts';

const e = profileEditTexts.errors;
// Names of a person and a domain around one "@"; the server makes the final check.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const text = (...rules: z.core.$ZodCheck<string>[]) =>
  z.pipe(
    z.transform((value: unknown) => (typeof value === 'string' ? value : '')),
    z.string().check(...rules),
  );
const required = (message: string) => z.minLength(1, message);
// The library's own length checks count code points; lengths follow the app's one rule.
const atMost = (limit: number, message: string) =>
  z.refine<string>((value) => textLength(value) <= limit, message);

/**
 * The form's own rules, gathered in one pass; each field keeps the message of its first failing rule.
 * Lengths count UTF-16 units and nothing is trimmed.
 */
export const profileSchema = z.object({
  first_name: text(required(e.firstNameRequired), atMost(100, e.firstNameLong)),
  last_name: text(required(e.lastNameRequired), atMost(100, e.lastNameLong)),
  email: text(z.refine((value) => value === '' || EMAIL.test(value), e.emailInvalid)),
  nat_code: text(),
  phone: text(),
  mobile: text(),
  gender: text(required(e.genderRequired)),
  day: text(required(e.birthDateRequired)),
  month: text(required(e.birthDateRequired)),
  year: text(required(e.birthDateRequired)),
});
