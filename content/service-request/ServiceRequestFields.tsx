/*
 * Supplies the section card and the labelled controls that the service request form is built from.
 * The controls are controlled: the value comes in as a prop and each edit goes out as a plain
 * string. Field wraps each control and passes it the props that tie it to its label and message,
 * which the control spreads before its own.
 */
import { useId, type ReactNode } from 'react';
import { Field } from '@core/ui/Field';
import type { LookupOption } from './types';

/** A white card with a header bar (the icon in the brand colour and the title) over its fields. */
export function ServiceRequestSection({
  title,
  icon,
  children,
}: {
  title: string;
  icon: ReactNode;
  children: ReactNode;
}) {
  // Generated per instance, so that two sections on one page are each named by their own heading.
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      className="overflow-hidden rounded-2xl border border-[var(--border-color)] bg-[var(--bg-card)] shadow-sm"
    >
      <div className="flex items-center gap-2 border-b border-[var(--border-color)] bg-[var(--bg-tertiary)] px-4 py-3">
        <span className="text-[var(--brand)]">{icon}</span>
        <h2 id={headingId} className="text-sm font-bold">
          {title}
        </h2>
      </div>
      <div className="flex flex-col gap-4 p-4">{children}</div>
    </section>
  );
}

/**
 * Shared by the three controls; each adds its own extras to it.
 */
interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  required?: boolean;
  /**
   * An empty string counts as no error for the border, just like undefined.
   */
  error?: string;
  /** Called after every change, so that the field's own message goes away. */
  onClearError?: () => void;
}

/**
 * Only the border colour depends on the failure, so a control keeps its size when a message comes
 * or goes.
 */
const controlClass = (failed: boolean) =>
  `w-full rounded-xl border bg-[var(--bg-primary)] px-3 py-2.5 text-sm text-[var(--text-primary)] outline-none focus:border-[var(--brand)] disabled:opacity-60 ${
    failed ? 'border-red-500' : 'border-[var(--border-color)]'
  }`;

/**
 * The direction is right to left unless `ltr` is set; `type` also picks the phone's keyboard, and
 * plain text leaves that to the browser.
 */
export function ServiceRequestTextField({
  label,
  value,
  onChange,
  placeholder,
  ltr,
  required,
  error,
  onClearError,
  type = 'text',
  autoComplete,
}: FieldProps & {
  placeholder?: string;
  /** Written left to right (mobile number, e-mail). */
  ltr?: boolean;
  type?: 'text' | 'tel' | 'email';
  autoComplete?: string;
}) {
  return (
    <Field label={label} required={required} error={error}>
      {(control) => (
        <input
          {...control}
          className={controlClass(Boolean(error))}
          type={type}
          dir={ltr ? 'ltr' : 'rtl'}
          inputMode={type === 'tel' ? 'tel' : type === 'email' ? 'email' : undefined}
          autoComplete={autoComplete}
          placeholder={placeholder}
          value={value}
          onChange={(event) => {
            onChange(event.target.value);
            // Optional, because a field without checks has no message to clear.
            onClearError?.();
          }}
        />
      )}
    </Field>
  );
}

/**
 * Fixed at three rows with resizing off, and right to left without an option to change it.
 */
export function ServiceRequestTextArea({
  label,
  value,
  onChange,
  placeholder,
  required,
  error,
  onClearError,
}: FieldProps & { placeholder?: string }) {
  return (
    <Field label={label} required={required} error={error}>
      {(control) => (
        <textarea
          {...control}
          className={`${controlClass(Boolean(error))} resize-none`}
          rows={3}
          dir="rtl"
          placeholder={placeholder}
          value={value}
          onChange={(event) => {
            onChange(event.target.value);
            onClearError?.();
          }}
        />
      )}
    </Field>
  );
}

/**
 * Choosing the first entry reports an empty string, so "nothing chosen" looks the same as in an
 * empty text field.
 */
export function ServiceRequestSelect({
  label,
  value,
  onChange,
  required,
  error,
  onClearError,
  options,
  firstOption,
  disabled,
}: FieldProps & {
  /**
   * The values also serve as React keys, so they have to be unique within one list.
   */
  options: LookupOption[];
  /** The text of the first entry, whose value is empty. */
  firstOption: string;
  disabled?: boolean;
}) {
  return (
    <Field label={label} required={required} error={error}>
      {(control) => (
        <select
          {...control}
          className={controlClass(Boolean(error))}
          value={value}
          disabled={disabled}
          onChange={(event) => {
            onChange(event.target.value);
            onClearError?.();
          }}
        >
          <option value="">{firstOption}</option>
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}
