/*
 * Draws the profile form over the state kept by `useProfileEditor`, which holds the values,
 * errors, loading and saving flags and does the save. While the profile loads only a skeleton
 * shows; after that each input reads its value and error from the editor and writes edits back
 * through `set`. The birth date goes another way: a button opens the picker sheet, and its
 * confirmed date enters the form through `editor.setDate`. The page itself remembers only whether
 * the sheet is open and whether it was ever asked for.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { toPersianDigits } from '@core/base/digits';
import { BackIcon, CalendarIcon, CheckIcon, UserIcon } from '@core/ui/icons';
import { LazyPiece } from '@core/ui/LazyPiece';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import { Spinner } from '@core/ui/Spinner';
import { monthNameOf } from '@account/date-picker/jalaliOptions';
import { MobileIcon, PhoneIcon } from '@account/ui/icons';
import { avatarLetter, BRAND_BAND } from '@account/ui/userIdentity';
import { IdCardIcon, MailIcon } from './icons';
import { ProfileEditSkeleton } from './ProfileEditSkeleton';
import { ProfileField } from './ProfileField';
import type { ProfileField as FieldName } from './profileForm';
import { profileEditTexts as t } from './texts';
import { useProfileEditor } from './useProfileEditor';

// The picker comes with its own chunk, fetched once the form shows: the screen opens without waiting for it.
const loadPicker = () => import('@account/date-picker/JalaliDatePickerSheet');
/**
 * The sheet is a named export, so the promise is mapped to it. Once the early fetch has succeeded,
 * this import gets the same module without a second download.
 */
const JalaliDatePickerSheet = lazyWithReload(() => loadPicker().then((m) => m.JalaliDatePickerSheet));

const card = 'rounded-3xl bg-[var(--bg-card)] p-4 shadow-sm';
/**
 * For the gender and birth date headings, which are not drawn by `ProfileField` and so don't get
 * its required mark.
 */
const star = <span className="text-red-600 dark:text-red-400"> *</span>;

/** The screen at /profile/edit: the customer's details, gender and Jalali birth date. */
export function ProfileEditPage() {
  const navigate = useNavigate();
  const editor = useProfileEditor();
  const { values, errorOf, set, clearErrorsOf } = editor;
  // Whether the sheet is open now; passed to it as `open`.
  const [picking, setPicking] = useState(false);
  // Turns true on the first press and stays so. Until then the sheet is not rendered at all;
  // afterwards it stays mounted and is closed through `open`.
  const [pickerUsed, setPickerUsed] = useState(false);

  useEffect(() => {
    // Only a head start, so a failure is swallowed here instead of surfacing as an unhandled
    // rejection. Pressing the date button renders the lazy sheet, which asks for the module
    // itself.
    if (!editor.loading) void loadPicker().catch(() => undefined);
  }, [editor.loading]);

  // Has to stay below every hook: React needs the same hooks in the same order on each render, and
  // this return goes away once loading ends.
  if (editor.loading) return <ProfileEditSkeleton />;

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and the input would be remounted and lose focus while typing. `extra`
  // is spread last so it can override the defaults; the mobile field passes `placeholder:
  // undefined` to drop whatever the texts hold for it.
  const field = (name: FieldName, extra: Partial<Parameters<typeof ProfileField>[0]> = {}) => (
    <ProfileField
      label={t.labels[name as keyof typeof t.labels]}
      name={name}
      placeholder={(t.placeholders as Record<string, string>)[name]}
      value={values[name]}
      onChange={(value) => set(name, value)}
      onFocus={() => clearErrorsOf(name)}
      error={errorOf(name)}
      {...extra}
    />
  );

  // One message for the pair of buttons: it tints those not chosen and appears once beneath them.
  const genderError = errorOf('gender');
  // All three parts are needed; with one of them empty the button shows the prompt and the numeric
  // line is left out. For 22, 2 and 1369 the button reads ۲۲ اردیبهشت ۱۳۶۹ and the line under it
  // ۲۲ / ۲ / ۱۳۶۹ (اردیبهشت).
  const hasDate = Boolean(values.day && values.month && values.year);
  const monthName = monthNameOf(values.month);
  const p = toPersianDigits;

  return (
    <div className="space-y-4 p-4 pb-8">
      <header className="rounded-3xl bg-[#18b7a5] p-5 text-white shadow-sm" style={BRAND_BAND}>
        <div className="mb-4 flex items-center gap-3">
          <button
            type="button"
            aria-label={t.back}
            onClick={() => navigate(-1)}
            className="flex h-9 w-9 items-center justify-center rounded-xl bg-white/20"
          >
            <BackIcon />
          </button>
          <h1 className="text-base font-bold">{t.title}</h1>
        </div>
        <div className="flex items-center gap-4">
          <span
            aria-hidden="true"
            className="flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl bg-white/20 text-2xl font-bold"
          >
            {avatarLetter(values.first_name)}
          </span>
          <div className="min-w-0">
            <p className="server-text-1 font-bold">{`${values.first_name} ${values.last_name}`.trim()}</p>
            <p dir={values.mobile ? 'ltr' : undefined} className="text-start text-sm text-white">
              {values.mobile || t.noMobile}
            </p>
          </div>
        </div>
      </header>

      <section aria-labelledby="profile-personal" className={card}>
        <h2 id="profile-personal" className="mb-4 text-sm font-bold">
          {t.personal}
        </h2>
        <div className="space-y-4">
          <div className="grid grid-cols-2 gap-3">
            {field('first_name', {
              required: true,
              autoComplete: 'given-name',
              icon: <UserIcon size={18} />,
            })}
            {field('last_name', { required: true, autoComplete: 'family-name' })}
          </div>
          {field('nat_code', { inputMode: 'numeric', dir: 'ltr', icon: <IdCardIcon /> })}
          {field('email', { type: 'email', dir: 'ltr', autoComplete: 'email', icon: <MailIcon /> })}
          {field('phone', { type: 'tel', dir: 'ltr', autoComplete: 'tel', icon: <PhoneIcon size={18} /> })}
          {field('mobile', {
            disabled: true,
            dir: 'ltr',
            placeholder: undefined,
            icon: <MobileIcon size={18} />,
          })}
        </div>
      </section>

      <section aria-labelledby="profile-gender" className={card}>
        <h2 id="profile-gender" className="mb-3 text-sm font-bold">
          {t.gender}
          {star}
        </h2>
        <div role="group" aria-labelledby="profile-gender" className="grid grid-cols-2 gap-3">
          {(
            [
              ['1', t.man],
              ['0', t.woman],
            ] as const
          ).map(([value, label]) => {
            // The form keeps gender as text, so this compares strings: a stored 0 arrives as '0'
            // and presses the woman button. With no gender set, neither button is pressed.
            const chosen = values.gender === value;
            return (
              <button
                key={value}
                type="button"
                aria-pressed={chosen}
                onClick={() => set('gender', value)}
                className={`rounded-2xl border py-3 text-sm font-bold ${
                  chosen
                    ? 'border-[var(--brand)] bg-[var(--brand)] text-white'
                    : genderError
                      ? 'border-red-300 bg-red-50 text-red-600'
                      : 'border-[var(--border-color)] text-[var(--text-secondary)]'
                }`}
              >
                {label}
              </button>
            );
          })}
        </div>
        {genderError ? <p className="mt-2 text-xs text-red-600 dark:text-red-400">{genderError}</p> : null}
      </section>

      <section aria-labelledby="profile-birth" className={card}>
        <h2 id="profile-birth" className="mb-3 text-sm font-bold">
          {t.birthDate}
          {star}
        </h2>
        <button
          type="button"
          onClick={() => {
            // React applies both updates in one render, so the first press mounts the sheet
            // already open.
            setPickerUsed(true);
            setPicking(true);
          }}
          aria-describedby={editor.dateError ? 'profile-birth-error' : undefined}
          className={`flex w-full items-center gap-3 rounded-xl border px-3 py-3 text-sm ${
            editor.dateError ? 'border-red-500' : 'border-[var(--border-color)]'
          }`}
        >
          <CalendarIcon className="text-[var(--brand)]" />
          {hasDate ? (
            <span className="font-bold" data-testid="birth-date">
              {`${p(values.day)} ${monthName} ${p(values.year)}`}
            </span>
          ) : (
            <span className="text-[var(--text-tertiary)]">{t.birthDatePrompt}</span>
          )}
        </button>
        {hasDate ? (
          <p className="mt-2 inline-block rounded-full bg-[var(--bg-tertiary)] px-3 py-1 text-xs text-[var(--text-secondary)]">
            {`${p(values.day)} / ${p(values.month)} / ${p(values.year)}`}
            {monthName ? ` (${monthName})` : ''}
          </p>
        ) : null}
        {editor.dateError ? (
          <p id="profile-birth-error" className="mt-2 text-xs text-red-600 dark:text-red-400">
            {editor.dateError}
          </p>
        ) : null}
      </section>

      <button
        type="button"
        onClick={editor.saveProfile}
        disabled={editor.saving}
        aria-busy={editor.saving}
        className="flex w-full items-center justify-center gap-2 rounded-2xl bg-[var(--brand)] py-3.5 font-bold text-white disabled:opacity-60"
      >
        {editor.saving ? <Spinner size={18} /> : <CheckIcon />}
        {editor.saving ? t.saving : t.save}
      </button>

      {pickerUsed ? (
        <LazyPiece>
          <JalaliDatePickerSheet
            open={picking}
            onClose={() => setPicking(false)}
            onConfirm={(date) => {
              // Confirming is the only path from the sheet into the form; `onClose` just hides it
              // and leaves the values as they were. The sheet receives day, month and year from
              // the form, so the confirmed date is what it is given next time.
              editor.setDate(date);
              setPicking(false);
            }}
            day={values.day}
            month={values.month}
            year={values.year}
          />
        </LazyPiece>
      ) : null}
    </div>
  );
}
