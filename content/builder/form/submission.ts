import { toAsciiDigits } from '@core/base/digits';
import type { PageId } from '../types';
import type { FormField, FormValue } from './formField';
import { formNumberText } from './formNumber';

export type SubmissionPart = [name: string, value: string | File];

/**
 * A number goes out as the server reads it (ASCII digits, no grouping); a telephone number typed in
 * Persian or Arabic digits in ASCII digits.
 */
function sentText(field: FormField | undefined, value: string): string {
  if (field?.type === 'number') return formNumberText(value) ?? toAsciiDigits(value);
  return field?.type === 'tel' ? toAsciiDigits(value) : value;
}

/**
 * The parts of a submission, in order: the page and block ids, then the values in the order they were
 * first set (a list one part per entry), then the chosen files in the order they were first set.
 */
export function submissionParts(
  pageId: PageId,
  blockId: string,
  fields: FormField[],
  values: ReadonlyMap<string, FormValue>,
  files: ReadonlyMap<string, readonly File[]>,
): SubmissionPart[] {
  const byName = new Map(fields.map((field) => [field.name, field]));
  const parts: SubmissionPart[] = [
    ['page_id', pageId === null || pageId === undefined || pageId === '' ? '0' : String(pageId)],
    ['block_id', blockId],
  ];
  for (const [name, value] of values) {
    if (Array.isArray(value)) for (const entry of value) parts.push([`fields[${name}][]`, entry]);
    else if (value !== '' && value !== null && value !== undefined)
      parts.push([`fields[${name}]`, sentText(byName.get(name), value)]);
  }
  for (const [name, chosen] of files) for (const file of chosen) parts.push([`files[${name}][]`, file]);
  return parts;
}

/** The multipart body; its Content-Type (with the boundary) is left to the platform. */
export function submissionBody(parts: SubmissionPart[]): FormData {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, value.name);
  }
  return body;
}
