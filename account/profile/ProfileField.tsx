/*
 * Lays out one labelled, controlled input for the profile form. The value comes from the parent
 * and typing returns to it through `onChange`; nothing is stored here. The error drives the
 * border, the ARIA attributes and the text below as one, so they cannot disagree.
 */
import type { ReactNode } from 'react';

export interface ProfileFieldProps {
  label: string;
  name: string;
  type?: 'text' | 'email' | 'tel';
  placeholder?: string;
  /**
   * Must be a string even when nothing is entered, because React treats an input with an undefined
   * value as uncontrolled.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Lets the parent react when the field is entered; the profile page clears the field's error
   * here.
   */
  onFocus?: () => void;
  error?: string;
  disabled?: boolean;
  /**
   * Drawn over the right edge of the input and ignoring the pointer, so a tap on it reaches the
   * input. Its presence also widens the right padding to keep text clear of it.
   */
  icon?: ReactNode;
  /** Marks the label with a red "*". */
  required?: boolean;
  /** Left to right for addresses and numbers. */
  dir?: 'ltr';
  autoComplete?: string;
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
  // For `first_name` the input is `profile-first_name` and its message `profile-first_name-error`.
  // The profile page gives its sections ids such as `profile-gender`, so a field with a matching
  // name would clash.
  const id = `profile-${name}`;
  // A disabled input cannot be corrected and cannot take focus, so an error shown on it could not
  // be cleared that way. The mobile field relies on this when the server rejects it.
  const shownError = disabled ? undefined : error;
  return (
    <div className="min-w-0">
      <label htmlFor={id} className="mb-1.5 block text-xs font-bold text-[var(--text-secondary)]">
        {label}
        {required ? <span className="text-red-500"> *</span> : null}
      </label>
      <div className="relative">
        {icon ? (
          <span className="pointer-events-none absolute inset-y-0 right-3 flex items-center text-[var(--text-tertiary)]">
            {icon}
          </span>
        ) : null}
        <input
          id={id}
          name={name}
          type={type}
          value={value}
          placeholder={placeholder}
          disabled={disabled}
          dir={dir}
          autoComplete={autoComplete}
          inputMode={inputMode}
          aria-invalid={shownError ? true : undefined}
          aria-describedby={shownError ? `${id}-error` : undefined}
          onChange={(event) => onChange(event.target.value)}
          onFocus={onFocus}
          className={`w-full rounded-xl border bg-[var(--bg-primary)] py-2.5 text-sm text-[var(--text-primary)] outline-none focus:border-[var(--brand)] disabled:cursor-not-allowed disabled:opacity-60 ${
            icon ? 'pr-10 pl-3' : 'px-3'
          } ${dir === 'ltr' ? 'text-end' : ''} ${shownError ? 'border-red-500' : 'border-[var(--border-color)]'}`}
        />
      </div>
      {shownError ? (
        <p id={`${id}-error`} className="mt-1 text-xs text-red-500">
          {shownError}
        </p>
      ) : null}
    </div>
  );
}
