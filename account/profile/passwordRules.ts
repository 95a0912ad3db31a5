import * as z from 'zod/mini';
import { textLength } from '@core/format/textLength';
import { passwordTexts } from './texts';

export interface PasswordForm {
  password: string;
  password_confirmation: string;
}

const e = passwordTexts.errors;
// Only these eight signs count as special; the API checks the same set.
const SPECIAL = /[!@#$%^&*]/;

const text = (...rules: z.core.$ZodCheck<string>[]) =>
  z.pipe(
    z.transform((value: unknown) => (typeof value === 'string' ? value : '')),
    z.string().check(...rules),
  );
const has = (pattern: RegExp, message: string) => z.refine<string>((value) => pattern.test(value), message);
// The library's own length checks count code points; lengths follow the app's one rule.
const atLeast = (limit: number, message: string) =>
  z.refine<string>((value) => textLength(value) >= limit, message);

/**
 * The rules of a new password, in order; each field keeps its first failing rule. Lengths count UTF-16
 * units, nothing is trimmed, and only ASCII digits and Latin letters satisfy their rules.
 */
export const passwordChangeSchema = z
  .object({
    password: text(
      z.minLength(1, e.passwordRequired),
      atLeast(8, e.minLength),
      has(/[0-9]/, e.digit),
      has(/[a-z]/, e.lower),
      has(/[A-Z]/, e.upper),
      has(SPECIAL, e.special),
    ),
    password_confirmation: text(z.minLength(1, e.confirmationRequired)),
  })
  .check(
    z.refine((form) => form.password_confirmation === '' || form.password_confirmation === form.password, {
      message: e.mismatch,
      path: ['password_confirmation'],
      // The match is judged even while the password itself breaks a rule.
      when: () => true,
    }),
  );

export type PasswordErrors = Partial<Record<keyof PasswordForm, string>>;

/** The first message per field, or none when the form passes. */
export function passwordErrors(form: PasswordForm): PasswordErrors {
  const result = passwordChangeSchema.safeParse(form);
  if (result.success) return {};
  const errors: PasswordErrors = {};
  for (const issue of result.error.issues) {
    const field = issue.path[0] as keyof PasswordForm;
    errors[field] ??= issue.message;
  }
  return errors;
}

export interface ChecklistEntry {
  text: string;
  met: boolean;
}

/** The live checklist, worked out again at every keystroke in either field. */
export function passwordChecklist({ password, password_confirmation }: PasswordForm): ChecklistEntry[] {
  const c = passwordTexts.checklist;
  return [
    { text: c.length, met: textLength(password) >= 8 },
    { text: c.digit, met: /[0-9]/.test(password) },
    { text: c.lower, met: /[a-z]/.test(password) },
    { text: c.upper, met: /[A-Z]/.test(password) },
    { text: c.special, met: SPECIAL.test(password) },
    { text: c.match, met: password !== '' && password === password_confirmation },
  ];
}
