import { asNumber, asText } from '@core/api/readers';
import type { FormField } from './formField';
import { formMessages, formTexts } from './texts';

export const DEFAULT_MAX_SIZE_KB = 10240;

/** The field's size limit in KB: 0 or unreadable gives 10 MB. */
export function fileSizeLimitKb(maxSize: unknown): number {
  const n = asNumber(maxSize);
  return n !== null && n > 0 ? n : DEFAULT_MAX_SIZE_KB;
}

/** "1.5 مگابایت", "10 مگابایت", "500 کیلوبایت" (Latin digits). */
export function formatFileSizeLimit(maxSize: unknown): string {
  const kb = fileSizeLimitKb(maxSize);
  return kb >= 1024 ? `${kb / 1024}${formTexts.megabytes}` : `${kb}${formTexts.kilobytes}`;
}

function extensionPieces(list: unknown[]): string[] {
  return list
    .flatMap((entry) => asText(entry).split(','))
    .map((piece) => piece.trim())
    .filter(Boolean);
}

/** The chooser's accept list: ".PDF,.jpg" (case as given). */
export function fileAcceptList(list: unknown[] | undefined): string {
  return extensionPieces(list ?? [])
    .map((piece) => `.${piece}`)
    .join(',');
}

/** The extensions a file may have, lower-cased and without the dot. */
export function allowedFileExtensions(list: unknown[] | undefined): string[] {
  return extensionPieces(list ?? []).map((piece) => piece.toLowerCase());
}

/** The text after the last dot, lower-cased; the whole name when it has none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** The first file of a choice that breaks the field's limits, as its message; null when all pass. */
export function fileChoiceError(field: FormField, files: readonly File[]): string | null {
  const limitBytes = fileSizeLimitKb(field.max_size) * 1024;
  const allowed = allowedFileExtensions(field.allowed_extensions);
  for (const file of files) {
    if (file.size > limitBytes) return formMessages.fileTooLarge(formatFileSizeLimit(field.max_size));
    if (allowed.length > 0 && !allowed.includes(fileExtension(file.name))) return formTexts.badExtension;
  }
  return null;
}

/** A choice is refused when any file is too large; only then is the extension of each file checked. */
export function rejectedChoice(field: FormField, files: readonly File[]): string | null {
  const limitBytes = fileSizeLimitKb(field.max_size) * 1024;
  if (files.some((file) => file.size > limitBytes))
    return formMessages.fileTooLarge(formatFileSizeLimit(field.max_size));
  const allowed = allowedFileExtensions(field.allowed_extensions);
  if (allowed.length > 0 && files.some((file) => !allowed.includes(fileExtension(file.name))))
    return formTexts.badExtension;
  return null;
}
