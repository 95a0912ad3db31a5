import { toAsciiDigits } from '@core/base/digits';

// What a number field of a form block accepts, and the text it sends: the shop's server reads the
// same rule (the demo API's form route holds its copy), so a number that passes here is never
// refused there for its form.

/** Marks a typed number may carry that say nothing: white space, joiners, direction marks. */
const SILENT = /[\s\u200c\u200e\u200f]/g;
/** A sign, whole digits (plain or grouped by thousands with "," "٬" or "،"), and a fraction. */
const NUMBER = /^[+-]?(?:\d+|\d{1,3}(?:[,\u066c\u060c]\d{3})+)(?:\.\d+)?$/;

/**
 * The number a field's text reads as, written as the server reads it: ASCII digits, no grouping, "."
 * before the fraction ("۱٬۲۵۰٫۵" gives "1250.5"). Null when the text reads as no number ("12,50",
 * "1e3", "0x10", ".5").
 */
export function formNumberText(value: string): string | null {
  const text = toAsciiDigits(value)
    .replace(SILENT, '')
    .replace(/\u066b/g, '.')
    .replace(/^\u2212/, '-');
  if (!NUMBER.test(text)) return null;
  const plain = text.replace(/[,\u066c\u060c]/g, '');
  return Number.isFinite(Number(plain)) ? plain : null;
}

/** The value of a number field's text, or null when it reads as no number. */
export function formNumberValue(value: string): number | null {
  const text = formNumberText(value);
  return text === null ? null : Number(text);
}
