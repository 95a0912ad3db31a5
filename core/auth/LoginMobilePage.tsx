/*
 * Runs the first login step: take a mobile number, ask the server about it and choose the next
 * screen. A number with a password goes straight to the password step; otherwise a code is
 * requested first, and its expiry travels with the navigation. The number is handed on through the
 * store, the redirect through the navigation state. Failures of either request end as one error
 * text under the input.
 */
import { asRecord } from '@core/api/readers';
import { useId, useState, type FormEvent } from 'react';
import { Navigate, useLocation, useNavigate } from 'react-router';
import { firstErrorText } from '@core/api/envelope';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { setLoginMobile } from '@core/store/authSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { Spinner } from '@core/ui/Spinner';
import { FieldError, LoginFrame, primaryButton } from './LoginFrame';
import { postWithOutcome, readCodeSent, readLoginState } from './loginFlow';
import { isIranMobile, MOBILE_LENGTH, normalizeMobileInput } from './mobile';
import { authTexts } from './texts';

/** `/login`: asks whether the number is known and has a password, then leads to the second step. */
export function LoginMobilePage() {
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  // Keeps the value of the first render, so a login that happens while the page is open does not
  // trigger this jump to `/`.
  const [openedSignedIn] = useState(isLoggedIn);
  if (openedSignedIn) return <Navigate to="/" replace />;
  return <MobileForm />;
}

function MobileForm() {
  const { post } = useApi();
  const isOpen = useIsOpen();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { redirect } = readLoginState(useLocation().state);
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);
  const inputId = useId();
  const errorId = useId();

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // Guards submits that do not come from the button, which is disabled under the same condition.
    if (checking || mobile.length !== MOBILE_LENGTH) return;
    setError('');
    // Checked here rather than while typing, so `08123456789` can be entered but is refused
    // without a request.
    if (!isIranMobile(mobile)) {
      setError(authTexts.mobileInvalid);
      return;
    }
    setChecking(true);
    try {
      const check = await postWithOutcome(post, '/app/auth/check-mobile', { mobile });
      // The user may have left during the request; going on would navigate them away from where
      // they are now.
      if (!isOpen()) return;
      const body = asRecord(check.body);
      if (!check.ok) {
        setError(firstErrorText(body, authTexts.checkFailed));
        return;
      }
      // The body has a status of its own, apart from `check.ok`, so a refusal can arrive in a
      // reply that is otherwise fine.
      if (body.status === 403) {
        setError(firstErrorText(body, authTexts.checkFailed));
        return;
      }
      // Must come before either navigation: the code step reads the number from the store, not
      // from the navigation state.
      dispatch(setLoginMobile(mobile));
      // Strictly true: a missing or odd value leads to the code step.
      if (body.has_password === true) {
        void navigate('/login/password', { state: { redirect } });
        return;
      }
      // Still under `checking`, so the button stays busy through both requests.
      const sent = readCodeSent(
        await postWithOutcome(post, '/app/auth/send-code', { mobile }),
        authTexts.sendFailed,
      );
      if (!isOpen()) return;
      if (sent.sent) void navigate('/login/code', { state: { expired_at: sent.expiredAt, redirect } });
      else setError(sent.message);
    } finally {
      // Runs after the early returns as well, so an error leaves the button usable for another
      // try.
      if (isOpen()) setChecking(false);
    }
  };

  return (
    <LoginFrame>
      <form noValidate onSubmit={(event) => void submit(event)} className="flex flex-col">
        <h1 className="text-center text-xl font-bold">{authTexts.mobileTitle}</h1>
        <p className="mt-2 text-center text-sm text-[var(--text-secondary)]">{authTexts.mobileWelcome}</p>
        <label htmlFor={inputId} className="mt-6 mb-2 text-sm font-medium">
          {authTexts.mobileLabel}
        </label>
        <input
          id={inputId}
          type="tel"
          inputMode="numeric"
          autoComplete="tel"
          dir="ltr"
          placeholder={authTexts.mobilePlaceholder}
          value={mobile}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => {
            // The state holds the cleaned digits, never the raw text, so the length checks count
            // digits alone.
            setMobile(normalizeMobileInput(event.target.value));
            setError('');
          }}
          className="h-12 rounded-2xl border border-[var(--border-color-strong)] bg-[var(--bg-primary)] px-4 text-center text-lg tracking-widest outline-none focus:border-[#18b7a5]"
        />
        <FieldError id={errorId} text={error} />
        <button
          type="submit"
          className={`${primaryButton} mt-6`}
          disabled={checking || mobile.length !== MOBILE_LENGTH}
          aria-busy={checking}
        >
          {checking ? <Spinner size={20} tone="light" /> : null}
          {authTexts.continue}
        </button>
      </form>
    </LoginFrame>
  );
}
