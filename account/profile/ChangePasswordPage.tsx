/*
 * Lets a signed-in user choose a new password, with a live checklist, and leaves the screen once
 * the server confirms the change. A submit first runs the client rules; when they pass, the form
 * goes out by PUT and the reply leads to a success toast and navigation, to errors under the
 * fields, or to a failure toast. Client and server errors are held in separate states that are
 * merged on display and cleared together when a field gets focus. The checklist is computed from
 * the form at every render and does not itself block the submit.
 */
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { fieldError, firstErrorText, NETWORK_ERROR_TEXT } from '@core/api/envelope';
import { asRecord, isRecord } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useSubmit } from '@core/api/useSubmit';
import { BackIcon, TickIcon } from '@core/ui/icons';
import { Spinner } from '@core/ui/Spinner';
import { toast } from '@core/ui/toast';
import { LockIcon } from '@account/ui/icons';
import { PasswordField } from './PasswordField';
import { passwordChecklist, passwordErrors, type PasswordForm } from './passwordRules';
import { passwordTexts as t } from './texts';

type Field = keyof PasswordForm;

const PROFILE_HUB = '/profile';

/**
 * Whether one step back stays in the app (the profile editor asks the same). The browser router
 * numbers its entries (`idx`, 0 for the first of this visit, kept through replaces and reloads); the
 * memory router has no such mark, and there only the first entry has the key "default". Written out
 * in both screens: shared, it would be a chunk of its own that tips the editor over its size budget.
 */
function hasEarlierEntry(locationKey: string): boolean {
  // `history.state` can be null or hold anything, hence the optional access and the check at run
  // time. An `idx` of 0 gives false and 2 gives true; without a number the location key decides.
  const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx > 0 : locationKey !== 'default';
}

/** The screen at /change-password. The typed passwords live only in this screen's state. */
export function ChangePasswordPage() {
  const navigate = useNavigate();
  const api = useApi();
  const isOpen = useIsOpen();
  const location = useLocation();
  const [form, setForm] = useState<PasswordForm>({ password: '', password_confirmation: '' });
  const [shown, setShown] = useState(false);
  // Client errors hold one text per field. Server errors stay in the shape they arrive in, where a
  // field can have a list of texts, and are read through `fieldError`.
  const [clientErrors, setClientErrors] = useState<Partial<Record<Field, string>>>({});
  const [serverErrors, setServerErrors] = useState<Record<string, unknown>>({});
  const { busy: saving, submit: guarded } = useSubmit();

  // A client error hides a server error of the same field. The server errors are wrapped in an
  // object because `fieldError` looks for them under `errors`, as in a reply.
  const errorOf = (field: Field) => clientErrors[field] ?? fieldError({ errors: serverErrors }, field);
  // Removes the field from both states; clearing just one could let the other's text appear in its
  // place. The updater form works on the latest state and leaves the other field's errors alone.
  const clearErrorsOf = (field: Field) => {
    setClientErrors(({ [field]: _dropped, ...rest }) => rest);
    setServerErrors(({ [field]: _dropped, ...rest }) => rest);
  };

  const submit = () =>
    guarded(async ({ sending }) => {
      // Errors of the previous attempt go before the new checks, so an old server text cannot
      // stand beside a new result.
      setServerErrors({});
      const found = passwordErrors(form);
      setClientErrors(found);
      // Leaves before `sending()` and the PUT, so an invalid pair causes no request.
      if (Object.keys(found).length > 0) return;
      sending();
      // Turns true only when `api.put` runs the callback below. The reply alone is not enough to
      // go by, as a failed request can also give a body with a message.
      let ok = false;
      const reply = await api.put('/app/change-password', form, () => {
        ok = true;
      });
      // The user may have left while the request ran. Going on would show a toast out of place,
      // and `navigate(-1)` would step back from whichever screen is open now.
      if (!isOpen()) return;
      const record = asRecord(reply);
      // An empty `errors` object counts as no errors; otherwise `{errors: {}}` would block the
      // success path and ask the user to fix nothing.
      const errors = isRecord(record.errors) && Object.keys(record.errors).length > 0 ? record.errors : null;
      if (ok && typeof record.message === 'string' && record.message && !errors) {
        // Saving ends in every case, also when the screen is about to be left.
        toast.success(record.message);
        if (hasEarlierEntry(location.key)) void navigate(-1);
        // A step back from the app's first entry (a notification, a typed address) would leave the app.
        else void navigate(PROFILE_HUB, { replace: true });
        return;
      }
      // Tested before `ok`, so field errors are shown even when the reply came through the success
      // callback.
      if (errors) {
        setServerErrors(errors);
        toast.error(t.fixErrors);
      } else if (!ok) {
        // Prefers a text from the reply. A 500 with a message shows that message, while a request
        // that got no answer falls back to the network text.
        toast.error(firstErrorText(record, NETWORK_ERROR_TEXT));
      }
    });

  // Called as a plain function, not rendered as `<Field>`: a component defined in here would be a
  // new type at each render, and React would remount the input and lose focus at every keystroke.
  // `shown` reaches the first field only, so the confirmation stays masked.
  const field = (name: Field, label: string) => (
    <PasswordField
      label={label}
      name={name}
      placeholder={label}
      value={form[name]}
      onChange={(value) => setForm((last) => ({ ...last, [name]: value }))}
      onFocus={() => clearErrorsOf(name)}
      error={errorOf(name)}
      showPassword={name === 'password' ? shown : false}
      onToggleShow={() => setShown((last) => !last)}
    />
  );

  return (
    <div className="space-y-4 p-4 pb-8">
      <header className="rounded-3xl bg-amber-500 p-5 text-gray-900 shadow-sm">
        <button
          type="button"
          aria-label={t.back}
          onClick={() => navigate(-1)}
          className="mb-3 flex h-9 w-9 items-center justify-center rounded-xl bg-white/20"
        >
          <BackIcon />
        </button>
        <div className="flex items-center gap-3">
          <span className="flex h-12 w-12 items-center justify-center rounded-2xl bg-white/20">
            <LockIcon size={24} />
          </span>
          <div>
            <h1 className="text-lg font-bold">{t.title}</h1>
            <p className="text-sm">{t.subtitle}</p>
          </div>
        </div>
      </header>

      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, dropping
          // the screen's state. `noValidate` likewise turns off the browser's own checks, leaving
          // `passwordErrors` to supply the texts.
          event.preventDefault();
          void submit();
        }}
        className="space-y-4"
      >
        <section className="space-y-4 rounded-3xl bg-[var(--bg-card)] p-4 shadow-sm">
          {field('password', t.password)}
          {field('password_confirmation', t.confirmation)}
        </section>

        <section aria-labelledby="password-rules" className="rounded-3xl bg-[var(--bg-card)] p-4 shadow-sm">
          <h2 id="password-rules" className="mb-3 text-sm font-bold">
            {t.rulesTitle}
          </h2>
          <ul className="grid grid-cols-2 gap-x-3 gap-y-2.5 text-xs" data-testid="password-checklist">
            {passwordChecklist(form).map(({ text, met }) => (
              <li
                key={text}
                data-met={met}
                className={`flex items-center gap-2 ${met ? 'font-bold text-[#18b7a5]' : 'text-[var(--text-tertiary)]'}`}
              >
                <span
                  aria-hidden="true"
                  className={`flex h-5 w-5 shrink-0 items-center justify-center rounded-full ${
                    met ? 'bg-[#18b7a5] text-white' : 'bg-[var(--border-color-strong)]'
                  }`}
                >
                  {met ? (
                    <TickIcon size={12} strokeWidth={3} />
                  ) : (
                    <span className="h-1.5 w-1.5 rounded-full bg-white" />
                  )}
                </span>
                {text}
              </li>
            ))}
          </ul>
        </section>

        <button
          type="submit"
          disabled={saving}
          aria-busy={saving}
          className="flex w-full items-center justify-center gap-2 rounded-2xl bg-amber-500 py-3.5 font-bold text-gray-900 disabled:opacity-60"
        >
          {saving ? <Spinner size={18} /> : null}
          {saving ? t.saving : t.submit}
        </button>
      </form>
    </div>
  );
}
