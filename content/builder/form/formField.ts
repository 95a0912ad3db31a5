import { asFlag, asList, asRecord, asRecords, asText, isRecord } from '@core/api/readers';

/** One field of a form block, as the page's author defined it on the server. */
export interface FormField {
  name: string;
  label: string;
  /** "textarea", "select", "radio", "checkbox", "file", "date", "hidden" or an input kind. */
  type: string;
  required: boolean;
  placeholder: string;
  options: { value: string; label: string }[];
  /** `min`, `max`, `min_length`, `max_length`, `pattern`, as given. */
  validation: Record<string, unknown>;
  multiple: boolean;
  allowed_extensions: unknown[];
  max_size: unknown;
}

/** A field's value: a text, or for checkbox fields a list of texts. */
export type FormValue = string | string[];

function readOption(raw: unknown): { value: string; label: string } | null {
  if (isRecord(raw)) {
    const value = asText(raw.value);
    if (!value) return null;
    return { value, label: asText(raw.label) || value };
  }
  const value = asText(raw);
  return value ? { value, label: value } : null;
}

export function readFormField(raw: unknown): FormField {
  const r = asRecord(raw);
  return {
    name: asText(r.name).trim(),
    label: asText(r.label),
    type: asText(r.type).trim() || 'text',
    required: asFlag(r.required),
    placeholder: asText(r.placeholder),
    options: asList(r.options)
      .map(readOption)
      .filter((o) => o !== null),
    validation: asRecord(r.validation),
    multiple: asFlag(r.multiple),
    allowed_extensions: asList(r.allowed_extensions),
    max_size: r.max_size,
  };
}

/** The fields of a block; an entry that is no record defines no field (it would draw a bare input). */
export const readFormFields = (list: unknown) => asRecords(list).map(readFormField);

/** How a field names itself in messages: its label, else its name. */
export const fieldTitle = (field: FormField) => field.label || field.name;

/**
 * The value that counts: for checkbox fields the list (anything else: none), for every other field
 * the value unless it is the empty text, null or missing.
 */
export function normalizeFormValue(field: Pick<FormField, 'type'>, value: unknown): unknown {
  if (field.type === 'checkbox') return Array.isArray(value) ? value : undefined;
  return value === '' || value === null || value === undefined ? undefined : value;
}
