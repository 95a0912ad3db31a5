import * as z from 'zod/mini';
import { asNumber, asText } from '@core/api/readers';
import { toAsciiDigits } from '@core/base/digits';
import { textLength } from '@core/format/textLength';
import { fieldTitle, normalizeFormValue, type FormField, type FormValue } from './formField';
import { formNumberValue } from './formNumber';
import { fileChoiceError } from './formFiles';
import { formMessages, formTexts } from './texts';

/** Field name to the texts shown under it (one of ours, or what the server gave for that name). */
export type FormErrors = Map<string, string[]>;

const TEL = /^[0-9+()\-\s]{7,20}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A rule value of `validation`: none when it is the empty text, null or missing. */
function ruleValue(field: FormField, key: string): { number: number | null; text: string } | null {
  const raw = field.validation[key];
  if (raw === '' || raw === null || raw === undefined) return null;
  return { number: asNumber(raw), text: asText(raw) };
}

function validPattern(field: FormField): RegExp | null {
  const source = field.validation.pattern;
  if (typeof source !== 'string' || source === '') return null;
  try {
    return new RegExp(source);
  } catch {
    return null;
  }
}

/**
 * A text rule set: the form rules first, in order; the required rule last (a missing value skips the
 * form rules, and fails only when the field is required).
 */
function textRules(field: FormField, checks: z.core.$ZodCheck<string>[], required: boolean) {
  const title = fieldTitle(field);
  const base = z.string({ error: () => formMessages.required(title) }).check(...checks);
  return required ? base : z.optional(base);
}

/** The rules of one field, by its type; none for a file field (files are checked on their own). */
export function formFieldSchema(field: FormField): z.ZodMiniType | null {
  const title = fieldTitle(field);
  const checks: z.core.$ZodCheck<string>[] = [];
  switch (field.type) {
    case 'file':
      return null;
    case 'email':
      checks.push(z.email({ error: formMessages.email(title) }));
      break;
    case 'tel':
      checks.push(z.refine((v: string) => TEL.test(toAsciiDigits(v)), formMessages.tel(title)));
      break;
    case 'number': {
      checks.push(z.refine((v: string) => formNumberValue(v) !== null, formMessages.number(title)));
      const min = ruleValue(field, 'min');
      const max = ruleValue(field, 'max');
      if (min?.number != null) {
        const limit = min.number;
        checks.push(
          z.refine((v: string) => (formNumberValue(v) ?? limit) >= limit, formMessages.min(title, min.text)),
        );
      }
      if (max?.number != null) {
        const limit = max.number;
        checks.push(
          z.refine((v: string) => (formNumberValue(v) ?? limit) <= limit, formMessages.max(title, max.text)),
        );
      }
      break;
    }
    case 'date':
      checks.push(z.regex(DATE, formMessages.date(title)));
      break;
    case 'checkbox': {
      const list = z.array(z.string(), { error: () => formMessages.required(title) });
      if (field.required) return list.check(z.minLength(1, formMessages.required(title)));
      const min = ruleValue(field, 'min_length');
      return z.optional(
        min?.number != null
          ? list.check(z.minLength(min.number, formMessages.minChoices(title, min.text)))
          : list,
      );
    }
    default: {
      const min = ruleValue(field, 'min_length');
      const max = ruleValue(field, 'max_length');
      const pattern = validPattern(field);
      // The library's own length checks count code points; lengths follow the app's one rule.
      if (min?.number != null) {
        const limit = min.number;
        checks.push(z.refine((v: string) => textLength(v) >= limit, formMessages.minLength(title, min.text)));
      }
      if (max?.number != null) {
        const limit = max.number;
        checks.push(z.refine((v: string) => textLength(v) <= limit, formMessages.maxLength(title, max.text)));
      }
      if (pattern) checks.push(z.refine((v: string) => pattern.test(v), formMessages.pattern(title)));
    }
  }
  // A hidden field has no control that could give it a value, so it is never held to `required`.
  return textRules(field, checks, field.required && field.type !== 'hidden');
}

/** The rules of every named field that is not a file field, by name. */
export function buildFormBlockSchema(fields: FormField[]): Map<string, z.ZodMiniType> {
  const rules = new Map<string, z.ZodMiniType>();
  for (const field of fields) {
    if (!field.name || rules.has(field.name)) continue;
    const schema = formFieldSchema(field);
    if (schema) rules.set(field.name, schema);
  }
  return rules;
}

/**
 * Every rule of every field at once; each failing field keeps the message of its first failing rule.
 * Files are checked after, and their message replaces any other for the same field.
 */
export function validateFormBlock(
  fields: FormField[],
  values: ReadonlyMap<string, FormValue>,
  files: ReadonlyMap<string, readonly File[]>,
): FormErrors {
  const errors: FormErrors = new Map();
  const rules = buildFormBlockSchema(fields);
  for (const field of fields) {
    const schema = rules.get(field.name);
    if (!schema || errors.has(field.name)) continue;
    const result = schema.safeParse(normalizeFormValue(field, values.get(field.name)));
    if (!result.success) errors.set(field.name, [result.error.issues[0].message]);
  }
  for (const field of fields) {
    if (field.type !== 'file' || !field.name) continue;
    const chosen = files.get(field.name) ?? [];
    const message =
      field.required && chosen.length === 0
        ? formMessages.required(field.label || formTexts.fileWord)
        : fileChoiceError(field, chosen);
    if (message) errors.set(field.name, [message]);
  }
  return errors;
}
