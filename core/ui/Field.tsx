import { useId, type ReactNode } from 'react';

/** What the field's control carries: the id its label names, and its error state. */
export interface FieldControl {
  id: string;
  'aria-invalid': true | undefined;
  'aria-describedby': string | undefined;
  'aria-required': true | undefined;
}

export interface FieldProps {
  label?: ReactNode;
  /** A red "*" after the label, and the control says it is required. */
  required?: boolean;
  /** One text, or lines shown one under another; nothing when empty. */
  error?: string | readonly string[];
  /** The control's id; a fresh one when not given. */
  id?: string;
  /** Shown under the control, before the error (a hint, a note on an empty list). */
  note?: ReactNode;
  /** Several controls (radios, checkboxes) in a fieldset named by its legend. */
  group?: boolean;
  className?: string;
  labelClassName?: string;
  children: (control: FieldControl) => ReactNode;
}

const FIELD_LABEL_CLASS = 'mb-1.5 block text-xs font-bold text-[var(--text-secondary)]';

/** A form field: its label, the control drawn by `children`, and the error line tied to the control. */
export function Field({
  label,
  required,
  error,
  id: givenId,
  note,
  group,
  className,
  labelClassName = FIELD_LABEL_CLASS,
  children,
}: FieldProps) {
  const freshId = useId();
  const id = givenId ?? freshId;
  const errorId = `${id}-error`;
  const lines = (typeof error === 'string' ? [error] : (error ?? [])).filter((line) => line !== '');
  const invalid = lines.length > 0;
  const control: FieldControl = {
    id,
    'aria-invalid': invalid || undefined,
    'aria-describedby': invalid ? errorId : undefined,
    // A group's role takes no required mark: its controls carry what they need.
    'aria-required': (required && !group) || undefined,
  };
  const caption =
    label === undefined || label === null || label === '' ? null : (
      <>
        {label}
        {required ? <span className="text-red-600 dark:text-red-400"> *</span> : null}
      </>
    );
  const body = (
    <>
      {caption === null ? null : group ? (
        <legend className={labelClassName}>{caption}</legend>
      ) : (
        <label htmlFor={id} className={labelClassName}>
          {caption}
        </label>
      )}
      {children(control)}
      {note}
      {invalid ? (
        <div id={errorId} className="mt-1 text-xs text-red-600 dark:text-red-400">
          {lines.map((line, i) => (
            <p key={i}>{line}</p>
          ))}
        </div>
      ) : null}
    </>
  );
  if (!group) return <div className={className}>{body}</div>;
  return (
    <fieldset
      className={className}
      aria-invalid={control['aria-invalid']}
      aria-describedby={control['aria-describedby']}
    >
      {body}
    </fieldset>
  );
}
