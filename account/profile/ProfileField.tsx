/*
 * Joins the shared `Field` frame, which supplies the label, error and input attributes, with a
 * controlled input and an optional icon. It keeps no state: the value comes from the caller and
 * edits go back as plain strings.
 */
import type { ReactNode } from 'react';
import { Field } from '@core/ui/Field';

export interface ProfileFieldProps {
  label: string;
  /**
   * Also forms the element id with a `profile-` prefix, so it must be unique on the page.
   */
  name: string;
  type?: 'text' | 'email' | 'tel';
  placeholder?: string;
  value: string;
  onChange: (value: string) => void;
  onFocus?: () => void;
  error?: string;
  disabled?: boolean;
  /**
   * Drawn over the input's right edge, which gets wider padding to make room; clicks pass through
   * it to the input.
   */
  icon?: ReactNode;
  /** Marks the label with a red "*". */
  required?: boolean;
  /** Left to right for addresses and numbers. */
  dir?: 'ltr';
  autoComplete?: string;
  /**
   * Picks the on-screen keyboard without changing the type, so a code such as 0012345679 stays
   * text and keeps its leading zeros.
   */
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
}

/** A label, the input with its icon at the start (right), and the error under it. */
export function ProfileField({
  label,
  name,
  type = 'text',
  placeholder,
  value,
  onChange,
  onFocus,
  error,
  disabled,
  icon,
  required,
  dir,
  autoComplete,
  inputMode,
}: ProfileFieldProps) {
  // The customer can't correct a disabled field, so an error for it, such as a 422 naming the
  // mobile, gives neither a message nor a red border.
  const shownError = disabled ? undefined : error;
  return (
    <Field label={label} required={required} error={shownError} id={`profile-${name}`} className="min-w-0">
      {(control) => (
        <div className="relative">
          {icon ? (
            <span className="pointer-events-none absolute inset-y-0 right-3 flex items-center text-[var(--text-tertiary)]">
              {icon}
            </span>
          ) : null}
          <input
            {...control}
            name={name}
            type={type}
            value={value}
            placeholder={placeholder}
            disabled={disabled}
            dir={dir}
            autoComplete={autoComplete}
            inputMode={inputMode}
            onChange={(event) => onChange(event.target.value)}
            onFocus={onFocus}
            className={`w-full rounded-xl border bg-[var(--bg-primary)] py-2.5 text-sm text-[var(--text-primary)] outline-none focus:border-[var(--brand)] disabled:cursor-not-allowed disabled:opacity-60 ${
              icon ? 'pr-10 pl-3' : 'px-3'
            } ${dir === 'ltr' ? 'text-end' : ''} ${shownError ? 'border-red-500' : 'border-[var(--border-color)]'}`}
          />
        </div>
      )}
    </Field>
  );
}
