/*
 * Lets a user whose number is already in the store sign in with a password or ask for a one-time
 * code instead. `LoginPasswordPage` first settles whether this screen should open at all, and only
 * then mounts `PasswordForm`, which holds the state. The password goes through
 * `submitPasswordLogin`, which stores the credentials and navigates by itself, so the form only
 * has to show a returned error. The code path sends the request here and moves on to
 * `/login/code`, taking the expiry and the redirect along.
 */
import { useId, useState, type FormEvent } from 'react';
import { Link, useLocation, useNavigate } from 'react-router';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import { Spinner } from '@core/ui/Spinner';
import { FieldError, LoginFrame, primaryButton, secondaryButton } from './LoginFrame';
import { postWithOutcome, readCodeSent, readLoginState, submitPasswordLogin } from './loginFlow';
import { authTexts } from './texts';
import { useOpeningRedirect } from './useOpeningRedirect';

/**
 * Decorative only: it is hidden from screen readers, and the button around it carries the label.
 */
function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {crossed ? <path d="M3 3l18 18" /> : null}
    </svg>
  );
}

/** `/login/password`: the password of a known number, or a switch to the one-time code. */
export function LoginPasswordPage() {
  const navState = readLoginState(useLocation().state);
  // Decided once, at opening. When the form's own login later sets the signed-in state, this value
  // does not change, so the form stays mounted until `completeLogin` navigates.
  const leaving = useOpeningRedirect(navState.redirect);
  // The hook navigates in an effect, after this render; rendering nothing keeps the form from
  // flashing up first.
  if (leaving) return null;
  return <PasswordForm redirect={navState.redirect} />;
}

function PasswordForm({ redirect }: { redirect: string | undefined }) {
  const { post } = useApi();
  const isOpen = useIsOpen();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const mobile = useAppSelector((state) => state.auth.loginMobile);
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Separate from `submitting`, so each button shows its own spinner and is disabled only by its
  // own request.
  const [sendingCode, setSendingCode] = useState(false);
  const inputId = useId();
  const errorId = useId();

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // Only an empty password is stopped here. One of 7 characters goes on to
    // `submitPasswordLogin`, which returns the too-short text without sending a request.
    if (submitting || !password) return;
    setError('');
    setSubmitting(true);
    try {
      // Resolves to null after a successful login. That includes the wait for the cart merge, so
      // the button stays busy until then.
      const failure = await submitPasswordLogin(mobile, password, {
        dispatch,
        post,
        redirect,
        navigate: (path, options) => void navigate(path, options),
      });
      if (failure && isOpen()) setError(failure);
    } finally {
      // In `finally`, so that a thrown error also frees the button. After a success the navigation
      // may already have closed the screen, hence the check.
      if (isOpen()) setSubmitting(false);
    }
  };

  const loginWithCode = async () => {
    if (sendingCode) return;
    setSendingCode(true);
    try {
      // Counts as sent only when the success callback answered and the body's status is 200;
      // otherwise `message` holds the reply's error text or the fallback.
      const sent = readCodeSent(
        await postWithOutcome(post, '/app/auth/send-code', { mobile }),
        authTexts.sendFailed,
      );
      // A user who left while the request ran must not be pulled to the code screen by a late
      // reply.
      if (!isOpen()) return;
      if (sent.sent) {
        toast.success(authTexts.codeSent);
        // The keys are the ones `readLoginState` picks out. `expired_at` is '' when the reply had
        // no expiry text, which `secondsUntil` counts as 0 seconds left; `redirect` keeps the
        // place to return to after a login by code.
        void navigate('/login/code', { state: { expired_at: sent.expiredAt, redirect } });
      } else {
        toast.error(sent.message);
      }
    } finally {
      if (isOpen()) setSendingCode(false);
    }
  };

  return (
    <LoginFrame>
      <form noValidate onSubmit={(event) => void submit(event)} className="flex flex-col">
        <h1 className="text-center text-xl font-bold">{authTexts.passwordTitle}</h1>
        <div className="mt-4 flex items-center justify-between rounded-2xl bg-[var(--bg-tertiary)] px-4 py-3 text-sm">
          <span dir="ltr" className="font-bold tracking-wider">
            {mobile}
          </span>
          <Link to="/login" className="text-[var(--brand-text)]">
            {authTexts.changeNumber}
          </Link>
        </div>
        <label htmlFor={inputId} className="mt-6 mb-2 text-sm font-medium">
          {authTexts.passwordLabel}
        </label>
        <div className="relative">
          <input
            id={inputId}
            type={visible ? 'text' : 'password'}
            autoComplete="new-password"
            placeholder={authTexts.passwordPlaceholder}
            value={password}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            onChange={(event) => {
              setPassword(event.target.value);
              // The error belongs to the password that was sent, so the first edit removes it, and
              // with it the field's invalid mark.
              setError('');
            }}
            className="h-12 w-full rounded-2xl border border-[var(--border-color-strong)] bg-[var(--bg-primary)] ps-4 pe-12 text-base outline-none focus:border-[#18b7a5]"
          />
          <button
            type="button"
            aria-label={visible ? authTexts.hidePassword : authTexts.showPassword}
            aria-pressed={visible}
            onClick={() => setVisible((v) => !v)}
            className="absolute inset-y-0 end-0 flex w-12 items-center justify-center text-[var(--text-tertiary)]"
          >
            <EyeIcon crossed={visible} />
          </button>
        </div>
        <FieldError id={errorId} text={error} />
        <button
          type="submit"
          className={`${primaryButton} mt-6`}
          disabled={submitting || !password}
          aria-busy={submitting}
        >
          {submitting ? <Spinner size={20} tone="light" /> : null}
          {authTexts.login}
        </button>
        <div className="my-5 flex items-center gap-3 text-xs text-[var(--text-tertiary)]">
          <span className="h-px flex-1 bg-[var(--border-color)]" />
          {authTexts.or}
          <span className="h-px flex-1 bg-[var(--border-color)]" />
        </div>
        <button
          type="button"
          className={secondaryButton}
          disabled={sendingCode}
          aria-busy={sendingCode}
          onClick={() => void loginWithCode()}
        >
          {sendingCode ? (
            <span
              aria-hidden="true"
              className="h-5 w-5 animate-spin rounded-full border-2 border-[#18b7a5]/30 border-t-[#18b7a5]"
            />
          ) : null}
          {authTexts.loginWithCode}
        </button>
      </form>
    </LoginFrame>
  );
}
