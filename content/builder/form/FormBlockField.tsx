/*
 * Draws one field of a form block according to its type and reports changes through callbacks,
 * holding no state of its own. FormBlockField looks up the value and errors by field name, picks
 * the control and hands it to Field as a function that receives the aria props. Text and choice
 * controls write straight to the values, files pass a check before they are stored, and a date
 * field only asks for the sheet, its text coming back later through the values.
 */
import type { ChangeEvent, KeyboardEvent, ReactNode } from 'react';
import { Field, type FieldControl } from '@core/ui/Field';
import { fileAcceptList, formatFileSizeLimit, rejectedChoice } from './formFiles';
import type { FormField, FormValue } from './formField';
import type { FormErrors } from './formSchema';
import { formTexts } from './texts';

export interface FormBlockFieldProps {
  field: FormField;
  /** Unique per control on the page (labels and error texts refer to it). */
  controlId: string;
  values: ReadonlyMap<string, FormValue>;
  /**
   * Replaces the field's whole value, so a checkbox field must pass its complete list.
   */
  setValue: (name: string, value: FormValue) => void;
  setFiles: (name: string, files: File[]) => void;
  openDateSheet: (name: string) => void;
  errors: FormErrors;
  /**
   * Replaces the errors of the entire form, not just this field's.
   */
  setErrors: (errors: FormErrors) => void;
}

/** Input kinds drawn as one-line inputs of their own; any other kind is a text input. */
const LINE_KINDS = new Set(['text', 'email', 'tel', 'url', 'password', 'search', 'time']);

const boxClass = (invalid: boolean) =>
  `w-full rounded-xl border bg-[var(--bg-card)] px-3 py-2.5 text-sm text-[var(--text-primary)] outline-none focus:border-[#18b7a5] ${invalid ? 'border-red-500' : 'border-[var(--border-color)]'}`;

const LABEL = 'mb-1 block text-xs font-medium text-[var(--text-secondary)]';

/** One control of a form block, with its label above and its error texts under it. */
export function FormBlockField(props: FormBlockFieldProps) {
  const { field, controlId, values, setValue, errors } = props;
  const value = values.get(field.name);
  // A missing entry or a list reads as '', which keeps the inputs controlled from the first
  // render; React warns when a value turns from undefined into text.
  const text = typeof value === 'string' ? value : '';
  const texts = errors.get(field.name);
  // No entry and an empty list both count as valid.
  const invalid = Boolean(texts?.length);
  const onText = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>) =>
    setValue(field.name, event.target.value);

  // Returns before Field, so there is no label or error text. The input needs no name because the
  // post is built from the form's state, not from the DOM.
  if (field.type === 'hidden') return <input type="hidden" value={text} readOnly />;

  // These two kinds draw one input per option, so Field is told it holds a group.
  const grouped = field.type === 'radio' || field.type === 'checkbox';
  const drawControl = (aria: FieldControl): ReactNode => {
    switch (field.type) {
      case 'textarea':
        return (
          <textarea
            value={text}
            placeholder={field.placeholder}
            onChange={onText}
            className={`${boxClass(invalid)} min-h-[100px] resize-y`}
            {...aria}
          />
        );
      case 'select':
        // The first option stands for no choice: picking it stores '', which normalizeFormValue
        // turns into undefined.
        return (
          <select value={text} onChange={onText} className={boxClass(invalid)} {...aria}>
            <option value="">{field.placeholder || formTexts.choose}</option>
            {field.options.map((option, i) => (
              <option key={i} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        );
      // Radios take controlId as their name because the browser groups them by it, which keeps two
      // fields apart even if their own names match.
      case 'radio':
      case 'checkbox': {
        // Each tick builds a new list from this one: with ["b"], ticking "a" gives ["b", "a"], so
        // the order is that of the clicks, not of the options. Unticking "b" then leaves ["a"].
        const list = Array.isArray(value) ? value : [];
        return (
          <div
            className={`flex flex-col gap-2 rounded-xl border p-3 ${invalid ? 'border-red-500' : 'border-transparent'}`}
          >
            {field.options.map((option, i) => (
              <label key={i} className="flex items-center gap-2 text-sm text-[var(--text-primary)]">
                {field.type === 'radio' ? (
                  <input
                    type="radio"
                    name={controlId}
                    value={option.value}
                    checked={text === option.value}
                    onChange={() => setValue(field.name, option.value)}
                    className="accent-[#18b7a5]"
                  />
                ) : (
                  <input
                    type="checkbox"
                    value={option.value}
                    checked={list.includes(option.value)}
                    onChange={(event) =>
                      setValue(
                        field.name,
                        event.target.checked
                          ? [...list, option.value]
                          : list.filter((v) => v !== option.value),
                      )
                    }
                    className="accent-[#18b7a5]"
                  />
                )}
                {option.label}
              </label>
            ))}
          </div>
        );
      }
      case 'file':
        return <FileControl {...props} invalid={invalid} aria={aria} />;
      case 'date':
        return <DateControl {...props} invalid={invalid} aria={aria} text={text} />;
      default: {
        // Number fields are drawn as "tel" with a numeric keypad. An input of type "number"
        // reports '' for text it cannot parse, such as Persian digits or grouped thousands, which
        // formNumberText does accept.
        const numeric = field.type === 'number';
        return (
          <input
            type={numeric ? 'tel' : LINE_KINDS.has(field.type) ? field.type : 'text'}
            inputMode={numeric ? 'numeric' : undefined}
            value={text}
            placeholder={field.placeholder}
            onChange={onText}
            className={boxClass(invalid)}
            {...aria}
          />
        );
      }
    }
  };

  return (
    <Field
      id={controlId}
      label={field.label}
      labelClassName={LABEL}
      required={field.required}
      error={texts}
      group={grouped}
      className={grouped ? 'min-w-0' : undefined}
    >
      {drawControl}
    </Field>
  );
}

type ControlProps = FormBlockFieldProps & { invalid: boolean; aria: FieldControl };

/** A refused choice empties the chooser and that field's files, and is the only message shown. */
function FileControl({ field, setFiles, setErrors, invalid, aria }: ControlProps) {
  // A file chooser has no role that takes a required mark.
  const { 'aria-required': _required, ...described } = aria;
  // With no extensions this is '', and the attribute is then left out so the chooser offers all
  // files. Browsers treat accept as a hint that users can bypass, so rejectedChoice tests the
  // extensions as well.
  const accept = fileAcceptList(field.allowed_extensions);
  const onChoose = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array because clearing the input below would empty its own file list. A
    // cleared choice gives [], which passes the check and is stored.
    const chosen = Array.from(event.target.files ?? []);
    // Size is tested before extension. With no usable max_size the limit is 10240 * 1024 =
    // 10485760 bytes, and a file of exactly that size passes.
    const refused = rejectedChoice(field, chosen);
    if (refused) {
      // Also lets the same file be picked again, since browsers fire no change event when the
      // choice stays the same.
      event.target.value = '';
      // Drops files accepted earlier, so the stored list matches the emptied chooser.
      setFiles(field.name, []);
      setErrors(new Map([[field.name, [refused]]]));
      return;
    }
    // A new choice replaces the earlier files rather than adding to them.
    setFiles(field.name, chosen);
  };
  // The hint comes from the same max_size the check uses: 1536 shows as 1.5 megabytes, 500 as 500
  // kilobytes.
  return (
    <>
      <input
        type="file"
        multiple={field.multiple}
        accept={accept || undefined}
        onChange={onChoose}
        className={`${boxClass(invalid)} file:me-3 file:rounded-lg file:border-0 file:bg-[var(--bg-tertiary)] file:px-3 file:py-1`}
        {...described}
      />
      <p className="mt-1 text-[11px] text-[var(--text-tertiary)]">
        {formTexts.maxSizeHint}
        {formatFileSizeLimit(field.max_size)}
        {accept ? (
          <>
            {formTexts.allowedFormats}
            {/* Latin extensions led by dots: one left-to-right run, or the first dot ends the line. */}
            <bdi dir="ltr">{accept}</bdi>
          </>
        ) : null}
      </p>
    </>
  );
}

/** A read-only box that opens the block's date sheet for this field. */
function DateControl({ field, openDateSheet, invalid, aria, text }: ControlProps & { text: string }) {
  const open = () => openDateSheet(field.name);
  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // A read-only text box does nothing of its own to open a dialog from the keyboard. Enter would
    // submit the form and Space could scroll the page, so the default action is stopped first.
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
  // The icon lies over the box but ignores the pointer, so a click on it reaches the input and
  // opens the sheet.
  return (
    <div className="relative">
      <input
        type="text"
        readOnly
        value={text}
        placeholder={field.placeholder || formTexts.chooseDate}
        onClick={open}
        onKeyDown={onKey}
        aria-haspopup="dialog"
        className={`${boxClass(invalid)} cursor-pointer pl-10`}
        {...aria}
      />
      <i
        aria-hidden="true"
        className="fa-regular fa-calendar pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-[var(--text-tertiary)]"
      />
    </div>
  );
}
