/*
 * Draws a form from the block's settings and carries it from typing to a posted reply. Values,
 * chosen files and errors are held here in maps keyed by field name, and the controls read and
 * write them through props. A submit validates first; only when nothing is found are the parts
 * built and posted, and the outcome then leads to the success box, field errors or a failure
 * toast. One date sheet serves every date field, with dateField naming the one it is open for.
 */
import { useId, useMemo, useState, type FormEvent } from 'react';
import type { JalaliDate } from '@account/date-picker/types';
import { asText } from '@core/api/readers';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useSubmit, type SubmitSteps } from '@core/api/useSubmit';
import { LazyPiece } from '@core/ui/LazyPiece';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import { toast } from '@core/ui/toast';
import '@core/ui/iconFont.css';
import { builderBlockId } from '../css';
import type { BlockProps } from '../types';
import { FormBlockField } from './FormBlockField';
import { readFormFields, type FormValue } from './formField';
import { postFormBlock } from './formReply';
import { validateFormBlock, type FormErrors } from './formSchema';
import { submissionBody, submissionParts } from './submission';
import { formTexts } from './texts';

// The date sheet (and its wheels) loads only with a form that has a date field.
const FormDateSheet = lazyWithReload(() => import('./FormDateSheet').then((m) => m.FormDateSheet));

/**
 * Works on text: "5" gives "05" and "12" stays as it is.
 */
const pad2 = (part: string) => part.padStart(2, '0');

/** The picked Jalali date as the form sends it: "1403-05-09" (not converted to Gregorian). */
export const formDateValue = ({ year, month, day }: JalaliDate) => `${year}-${pad2(month)}-${pad2(day)}`;

/** Entries keep the place where they were first set (a Map keeps "a" before "1"). */
const withEntry = <T,>(map: ReadonlyMap<string, T>, name: string, value: T) => new Map(map).set(name, value);

/**
 * A form the page's author defined: every rule checked at once on submit, then one multipart post;
 * a success box takes the form's place for as long as the page is shown.
 */
export function FormBlock({ block, pageId }: BlockProps) {
  const { settings } = block;
  // Keyed on settings.fields, so typing in a control does not read the field list again.
  const fields = useMemo(() => readFormFields(settings.fields), [settings.fields]);
  const formId = useId();
  const isOpen = useIsOpen();
  // A field has no entry until it is first set, so a lookup can give undefined.
  const [values, setValues] = useState<ReadonlyMap<string, FormValue>>(() => new Map());
  const [files, setFilesOf] = useState<ReadonlyMap<string, File[]>>(() => new Map());
  const [errors, setErrors] = useState<FormErrors>(() => new Map());
  const { busy: sending, submit: guarded } = useSubmit();
  const [sent, setSent] = useState(false);
  // Null means the sheet is closed; a name both opens it and says where the picked date goes.
  const [dateField, setDateField] = useState<string | null>(null);

  // Must stay below the hooks: React needs the same hooks on every render, even when the field
  // list goes from empty to filled.
  if (fields.length === 0) return null;
  const title = asText(settings.title);
  const description = asText(settings.description);
  const successText = asText(settings.success_message) || formTexts.success;

  // The updater form builds on the latest map, so two changes made before a render both survive.
  const setValue = (name: string, value: FormValue) => setValues((last) => withEntry(last, name, value));
  const setFiles = (name: string, chosen: File[]) => setFilesOf((last) => withEntry(last, name, chosen));

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    void guarded(send);
  };

  const send = async (steps: SubmitSteps) => {
    const found = validateFormBlock(fields, values, files);
    // Set even when nothing was found, which clears the errors of the previous try.
    setErrors(found);
    if (found.size > 0) {
      toast.error(formTexts.fixErrors);
      return;
    }
    steps.sending();
    const parts = submissionParts(pageId, builderBlockId(block), fields, values, files);
    const outcome = await postFormBlock(submissionBody(parts));
    // Checked after the wait: once isOpen() says no, the reply is dropped without a state change
    // or a toast.
    if (!isOpen()) return;
    if (outcome.kind === 'sent') {
      setSent(true);
      toast.success(successText);
    } else if (outcome.kind === 'errors') {
      // Replaces the whole map; the server's errors use field names as keys too, so the same
      // controls show them.
      setErrors(outcome.errors);
      toast.error(formTexts.fixErrors);
    } else {
      toast.error(outcome.message);
    }
  };

  return (
    <section className="rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] p-4">
      {title ? <h2 className="text-base font-bold text-[var(--text-primary)]">{title}</h2> : null}
      {description ? <p className="mt-1 text-xs text-[var(--text-tertiary)]">{description}</p> : null}
      {sent ? (
        <div
          className="mt-4 rounded-xl bg-green-50 p-4 text-center text-sm text-green-700"
          data-testid="form-sent"
        >
          {successText}
        </div>
      ) : (
        <form noValidate onSubmit={submit} className="mt-4 flex flex-col gap-4">
          {fields.map((field, i) => (
            <FormBlockField
              key={i}
              field={field}
              controlId={`${formId}-${i}`}
              values={values}
              setValue={setValue}
              setFiles={setFiles}
              openDateSheet={setDateField}
              errors={errors}
              setErrors={setErrors}
            />
          ))}
          <button
            type="submit"
            disabled={sending}
            className="rounded-xl bg-[#18b7a5] py-3 text-sm font-bold text-white disabled:opacity-60"
          >
            {sending ? formTexts.sending : asText(settings.submit_text) || formTexts.submit}
          </button>
        </form>
      )}
      {fields.some((field) => field.type === 'date') ? (
        <LazyPiece>
          <FormDateSheet
            open={dateField !== null}
            onClose={() => setDateField(null)}
            onConfirm={(date) => {
              // Goes through setValue like typed text, so a picked date is stored as a plain
              // string.
              if (dateField !== null) setValue(dateField, formDateValue(date));
              setDateField(null);
            }}
          />
        </LazyPiece>
      ) : null}
    </section>
  );
}
