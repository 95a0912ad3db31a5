/**
 * The form blocks' submissions, checked on the server against the block's own field definitions:
 * the client's checks are a convenience, these are the ones that count.
 */
import type { SitePage } from '../types.ts';

/**
 * Turns a raw form submission into checked values and file bytes, or into errors keyed by field
 * name. A caller first finds the form block in the page content, which yields its field
 * definitions, and then passes those with the form data to the checker. Page content is treated as
 * loosely typed throughout, so malformed blocks, fields and rules are skipped rather than thrown
 * on. The functions share no mutable state, and storing the result is left to the caller.
 */
export const FORM_TEXTS = {
  badBody: 'درخواست نامعتبر است',
  noForm: 'فرم یافت نشد',
  fix: 'لطفاً خطاهای فرم را اصلاح کنید',
  required: (l: string) => `${l} الزامی است.`,
  email: (l: string) => `${l} را به درستی وارد کنید.`,
  tel: (l: string) => `فرمت ${l} معتبر نیست.`,
  number: (l: string) => `${l} باید عدد باشد.`,
  min: (l: string, n: unknown) => `${l} نباید کمتر از ${String(n)} باشد.`,
  max: (l: string, n: unknown) => `${l} نباید بیشتر از ${String(n)} باشد.`,
  date: (l: string) => `فرمت ${l} معتبر نیست.`,
  minLength: (l: string, n: unknown) => `${l} باید حداقل ${String(n)} کاراکتر باشد.`,
  maxLength: (l: string, n: unknown) => `${l} باید حداکثر ${String(n)} کاراکتر باشد.`,
  pattern: (l: string) => `${l} معتبر نیست.`,
  option: (l: string) => `گزینهٔ انتخاب‌شده برای ${l} معتبر نیست.`,
  tooLong: (l: string) => `${l} بیش از حد طولانی است.`,
  // The limit is given in kilobytes and shown in megabytes from 1024 up: 10240 reads as 10
  // megabytes, while 512 stays in kilobytes.
  fileTooLarge: (limitKb: number) =>
    `حجم فایل نباید بیشتر از ${limitKb >= 1024 ? `${limitKb / 1024} مگابایت` : `${limitKb} کیلوبایت`} باشد.`,
  fileType: 'فرمت فایل مجاز نیست.',
  tooManyFiles: 'تعداد فایل‌ها بیش از حد مجاز است.',
} as const;

/** Single files are held to their field's own limit; the server caps the whole request. */
const MAX_FILES_PER_FIELD = 10;
/** No text value is longer than this, whatever the field allows. */
const MAX_TEXT = 5000;
/**
 * Applies when a field has no usable max_size: absent, not numeric, zero or negative.
 */
const DEFAULT_MAX_KB = 10240;

type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Numbers become strings, so a block id stored as 7 matches a submitted "7". Any other type
 * becomes an empty string, which callers treat as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * membersOnly reports that the form sits inside an auth block. The functions here only pass the
 * flag on; acting on it is up to the caller.
 */
export interface FoundForm {
  page: SitePage;
  blockId: string;
  fields: Loose[];
  membersOnly: boolean;
}

/**
 * Searches depth first and returns the first form with the id. Column blocks hand the membersOnly
 * flag down unchanged, while an auth block sets it to true for everything beneath it, however
 * deeply nested.
 */
function findIn(
  blocks: unknown,
  blockId: string,
  membersOnly: boolean,
): { block: Loose; membersOnly: boolean } | null {
  for (const block of Array.isArray(blocks) ? blocks : []) {
    if (!isRecord(block)) continue;
    if (block.type === 'form' && text(block.id) === blockId) return { block, membersOnly };
    const settings = isRecord(block.settings) ? block.settings : {};
    if (block.type === 'columns') {
      for (const column of Array.isArray(settings.columns) ? settings.columns : []) {
        const found = isRecord(column) ? findIn(column.blocks, blockId, membersOnly) : null;
        if (found) return found;
      }
    } else if (block.type === 'auth') {
      const found = findIn(settings.blocks, blockId, true);
      if (found) return found;
    }
  }
  return null;
}

/** The form block a submission names; a page id of "0" (a client that lost it) searches every page. */
export function findFormBlock(pages: SitePage[], pageId: unknown, blockId: unknown): FoundForm | null {
  const id = text(pageId);
  const block = text(blockId);
  // An empty block id stops here; otherwise it would match a form block that has no id.
  if (!block) return null;
  // Ids are compared as text. A missing page id becomes an empty string, not "0", so it does not
  // widen the search to all pages.
  const candidates = id === '0' ? pages : pages.filter((p) => String(p.id) === id);
  for (const page of candidates) {
    if (page.type !== 'builder') continue;
    const found = findIn(page.content, block, false);
    if (found) {
      const settings = isRecord(found.block.settings) ? found.block.settings : {};
      const fields = (Array.isArray(settings.fields) ? settings.fields : []).filter(isRecord);
      return { page, blockId: block, fields, membersOnly: found.membersOnly };
    }
  }
  return null;
}

/**
 * Only the last dot counts: "a.tar.gz" gives "gz". A name without a dot is returned whole, so a
 * file called "pdf" is treated as having that extension.
 */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
};

/**
 * Each entry may itself be a comma-separated list: ["jpg, PNG", "pdf"] gives jpg, png and pdf. An
 * empty result means that every extension is accepted.
 */
const allowedExtensions = (field: Loose) =>
  (Array.isArray(field.allowed_extensions) ? field.allowed_extensions : [])
    .flatMap((entry) => text(entry).split(','))
    .map((piece) => piece.trim().toLowerCase())
    .filter(Boolean);

/** A name that is safe as one storage path segment, keeping its extension. */
export function safeFileName(name: string): string {
  // The folder part goes first, then each run of other characters becomes one underscore, then
  // leading dots are removed: "docs/my file.pdf" becomes "my_file.pdf". The cut keeps the last 80
  // characters because the extension is at the end. A name of dots alone ends up as "file".
  const cleaned = name
    .replace(/^.*[\\/]/, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^\.+/, '')
    .slice(-80);
  return cleaned || 'file';
}

const STORED_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/**
 * The type an upload is served with: only kinds that cannot run script in the page's origin; the
 * type the sender claimed is not trusted (an "image" could be markup).
 */
export function storedFileType(name: string): string {
  return STORED_TYPES[extensionOf(name)] ?? 'application/octet-stream';
}

/**
 * A pattern that does not compile gives null, and checkText then skips the pattern rule instead of
 * failing the whole submission. The pattern is not anchored, so one that should cover the full
 * value must carry its own ^ and $.
 */
function regexOf(source: unknown): RegExp | null {
  if (typeof source !== 'string' || !source) return null;
  try {
    return new RegExp(source);
  } catch {
    return null;
  }
}

/**
 * Zero counts as set, so a minimum of 0 is enforced.
 */
const set = (v: unknown) => v !== '' && v !== null && v !== undefined;
const num = (v: unknown) => {
  // Blank strings are excluded first because Number('') is 0, which would turn an empty rule into
  // a real limit.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * A number field's text as a number, by the rule the shop client checks before sending: a sign, whole
 * digits (plain or grouped by thousands with "," "٬" or "،"), a fraction after "." or "٫", in ASCII,
 * Persian or Arabic digits; white space and joiners say nothing. "1e3", "0x10" and ".5" are no numbers.
 */
function formNumber(value: string): number | null {
  // Everything is brought to ASCII before the shape is tested: "۱٬۲۵۰٫۵" becomes "1٬250.5",
  // passes, loses its separator and gives 1250.5.
  const text = value
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\s\u200c\u200e\u200f]/g, '')
    .replace(/\u066b/g, '.')
    .replace(/^\u2212/, '-');
  // Groups after the first separator must have exactly three digits, so "1,250" passes and "12,34"
  // does not.
  if (!/^[+-]?(?:\d+|\d{1,3}(?:[,\u066c\u060c]\d{3})+)(?:\.\d+)?$/.test(text)) return null;
  const n = Number(text.replace(/[,\u066c\u060c]/g, ''));
  // A very long run of digits passes the pattern but converts to Infinity, so it is refused here.
  return Number.isFinite(n) ? n : null;
}

/**
 * Expects a non-empty value and returns the first problem found, or null when the value passes.
 * The length cap comes first, so the later patterns run on at most 5000 characters.
 */
function checkText(field: Loose, label: string, value: string): string | null {
  const type = text(field.type) || 'text';
  const rules = isRecord(field.validation) ? field.validation : {};
  if (value.length > MAX_TEXT) return FORM_TEXTS.tooLong(label);
  if (type === 'email' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) return FORM_TEXTS.email(label);
  if (type === 'tel' && !/^[0-9+()\-\s]{7,20}$/.test(value)) return FORM_TEXTS.tel(label);
  if (type === 'date' && !/^\d{4}-\d{2}-\d{2}$/.test(value)) return FORM_TEXTS.date(label);
  if (type === 'number') {
    const n = formNumber(value);
    if (n === null) return FORM_TEXTS.number(label);
    // Both limits are inclusive: with a minimum of 5, the value 5 passes and 4 fails. A limit that
    // cannot be read as a number is ignored.
    if (set(rules.min) && num(rules.min) !== null && n < (num(rules.min) as number))
      return FORM_TEXTS.min(label, rules.min);
    if (set(rules.max) && num(rules.max) !== null && n > (num(rules.max) as number))
      return FORM_TEXTS.max(label, rules.max);
    return null;
  }
  // These types are finished once their format is checked, as numbers are above, so length and
  // pattern rules reach only the remaining types.
  if (['email', 'tel', 'date'].includes(type)) return null;
  // An unreadable minimum counts as 0 and an unreadable maximum as Infinity, so neither can refuse
  // a value.
  if (set(rules.min_length) && value.length < (num(rules.min_length) ?? 0))
    return FORM_TEXTS.minLength(label, rules.min_length);
  if (set(rules.max_length) && value.length > (num(rules.max_length) ?? Infinity))
    return FORM_TEXTS.maxLength(label, rules.max_length);
  const pattern = regexOf(rules.pattern);
  if (pattern && !pattern.test(value)) return FORM_TEXTS.pattern(label);
  return null;
}

/**
 * Options may be objects with a value or plain values. Numbers are turned into text because
 * submitted values arrive as strings.
 */
const optionValues = (field: Loose) =>
  (Array.isArray(field.options) ? field.options : []).map((o) => (isRecord(o) ? text(o.value) : text(o)));

export interface CheckedFile {
  safeName: string;
  bytes: Uint8Array;
}

export type Checked =
  | { values: Record<string, string | string[]>; files: Record<string, CheckedFile[]> }
  | { errors: Record<string, string[]> };

/** The submission's values and files by the block's fields; anything the fields do not name is dropped. */
export async function checkSubmission(fields: Loose[], form: FormData): Promise<Checked> {
  const errors: Record<string, string[]> = {};
  const values: Record<string, string | string[]> = {};
  const files: Record<string, CheckedFile[]> = {};
  for (const field of fields) {
    const name = text(field.name);
    // Fields without a name cannot be submitted and are skipped. If two fields share a name and
    // the first one failed, the second is not checked, so the first message stays.
    if (!name || Object.hasOwn(errors, name)) continue;
    const type = text(field.type) || 'text';
    const label = text(field.label) || name;
    // A hidden field is never reported as missing, since a visitor could not fill it in.
    const required = field.required === true && type !== 'hidden';
    const fail = (message: string) => (errors[name] = [message]);
    if (type === 'file') {
      // Plain strings sent under the file key are ignored, so they count as no file at all.
      const chosen = form.getAll(`files[${name}][]`).filter((v): v is File => typeof v !== 'string');
      if (chosen.length === 0) {
        if (required) fail(FORM_TEXTS.required(text(field.label) || 'فایل'));
        continue;
      }
      if (chosen.length > (field.multiple === true ? MAX_FILES_PER_FIELD : 1)) {
        fail(FORM_TEXTS.tooManyFiles);
        continue;
      }
      const limitKb =
        num(field.max_size) && (num(field.max_size) as number) > 0
          ? (num(field.max_size) as number)
          : DEFAULT_MAX_KB;
      const allowed = allowedExtensions(field);
      // Size is tested before type, and one bad file fails the whole field. With a limit of 10240,
      // a file of exactly 10485760 bytes still passes.
      const bad = chosen.find((f) => f.size > limitKb * 1024)
        ? FORM_TEXTS.fileTooLarge(limitKb)
        : chosen.find((f) => allowed.length > 0 && !allowed.includes(extensionOf(f.name)))
          ? FORM_TEXTS.fileType
          : null;
      if (bad) {
        fail(bad);
        continue;
      }
      // Contents are read only after every file of the field has passed, so a refused field costs
      // no copying here.
      files[name] = await Promise.all(
        chosen.map(async (f) => ({
          safeName: safeFileName(f.name),
          bytes: new Uint8Array(await f.arrayBuffer()),
        })),
      );
      continue;
    }
    if (type === 'checkbox') {
      // Each ticked value must be one of the options. An optional group with nothing ticked adds
      // no key to the values.
      const list = form.getAll(`fields[${name}][]`).map(text);
      if (required && list.length === 0) fail(FORM_TEXTS.required(label));
      else if (list.some((v) => !optionValues(field).includes(v))) fail(FORM_TEXTS.option(label));
      else if (list.length > 0) values[name] = list;
      continue;
    }
    // The value is not trimmed, so a text of spaces counts as filled in and goes on to the later
    // checks.
    const value = text(form.get(`fields[${name}]`));
    if (!value) {
      if (required) fail(FORM_TEXTS.required(label));
      continue;
    }
    // A valid choice still goes through checkText afterwards, so length and pattern rules apply to
    // it as well.
    if ((type === 'select' || type === 'radio') && !optionValues(field).includes(value)) {
      fail(FORM_TEXTS.option(label));
      continue;
    }
    const message = checkText(field, label, value);
    if (message) fail(message);
    else values[name] = value;
  }
  // One failed field withholds all values and files, so the caller cannot store part of a
  // submission.
  return Object.keys(errors).length > 0 ? { errors } : { values, files };
}
