/*
 * A controlled text box for password forms: the caller owns both the typed text and whether it is
 * visible, and gets each edit back as a plain string. The field's name decides the rest, so two
 * boxes of one form can share a single `showPassword` and be toggled together by one button.
 */
import { Field } from '@core/ui/Field';
import { EyeIcon, EyeOffIcon } from './icons';
import { passwordTexts } from './texts';

export interface PasswordFieldProps {
  label: string;
  name: string;
  placeholder?: string;
  value: string;
  onChange: (value: string) => void;
  onFocus?: () => void;
  error?: string;
  /**
   * Held by the caller; when left out it counts as false and the text stays masked.
   */
  showPassword?: boolean;
  onToggleShow?: () => void;
}

/**
 * A name outside this set is shown as plain text even when `showPassword` is false.
 */
const MASKED_NAMES = new Set(['password', 'password_confirmation']);

/** A new-password box; only the field named `password` carries the eye that shows its text. */
export function PasswordField({
  label,
  name,
  placeholder,
  value,
  onChange,
  onFocus,
  error,
  showPassword,
  onToggleShow,
}: PasswordFieldProps) {
  // With `showPassword` true, `password_confirmation` gets type `text` too, though it has no eye
  // of its own. The eye's label and icon follow this value, so it offers "show" while the text is
  // masked.
  const masked = MASKED_NAMES.has(name) && !showPassword;
  const hasEye = name === 'password';
  return (
    <Field label={label} required error={error} id={`password-${name}`}>
      {(control) => (
        <div className="relative">
          <input
            {...control}
            name={name}
            type={masked ? 'password' : 'text'}
            value={value}
            placeholder={placeholder}
            dir="ltr"
            autoComplete="new-password"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            onChange={(event) => onChange(event.target.value)}
            onFocus={onFocus}
            className={`w-full rounded-xl border bg-[var(--bg-primary)] py-2.5 text-end text-sm text-[var(--text-primary)] outline-none focus:border-amber-500 ${
              hasEye ? 'pr-3 pl-11' : 'px-3'
            } ${error ? 'border-red-500' : 'border-[var(--border-color)]'}`}
          />
          {hasEye ? (
            <button
              type="button"
              onClick={onToggleShow}
              aria-label={masked ? passwordTexts.show : passwordTexts.hide}
              aria-controls={control.id}
              className="absolute inset-y-0 left-1 flex w-10 items-center justify-center text-[var(--text-tertiary)]"
            >
              {masked ? <EyeIcon /> : <EyeOffIcon />}
            </button>
          ) : null}
        </div>
      )}
    </Field>
  );
}
