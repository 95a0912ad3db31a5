/*
 * Runs the second login step for a number without a password: enter the code, or ask for a new one
 * when the countdown ends. The outer component settles whether the page may open at all, and the
 * form then holds the digits, the error and the two busy flags. The number comes from the store,
 * the redirect and the expiry from the navigation state. After each wait the form checks that it
 * is still open before touching its own state.
 */
import { useId, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import { CodeBoxes } from './CodeBoxes';
import { emptyBoxes } from './codeBoxes';
import { Spinner } from '@core/ui/Spinner';
import { FieldError, LoginFrame, primaryButton } from './LoginFrame';
import { postWithOutcome, readCodeSent, readLoginState, submitLoginCode } from './loginFlow';
import { formatCountdown } from './secondsUntil';
import { authTexts } from './texts';
import { useCountdown } from './useCountdown';
import { useOpeningRedirect } from './useOpeningRedirect';

/** `/login/code`: the six-digit code sent by text message, with the resend countdown. */
export function LoginCodePage() {
  const navState = readLoginState(useLocation().state);
  const leaving = useOpeningRedirect(navState.redirect);
  // Nothing is drawn while the redirect takes place, and CodeForm, with its countdown and focus,
  // is not mounted.
  if (leaving) return null;
  return <CodeForm redirect={navState.redirect} expiredAt={navState.expired_at} />;
}

function CodeForm({ redirect, expiredAt }: { redirect: string | undefined; expiredAt: string | undefined }) {
  const { post } = useApi();
  const isOpen = useIsOpen();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const mobile = useAppSelector((state) => state.auth.loginMobile);
  // The function itself is passed, so React calls it for the first render alone.
  const [boxes, setBoxes] = useState(emptyBoxes);
  const [error, setError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [resending, setResending] = useState(false);
  // A counter, not a flag: each increase is a new value, so the focus effect in CodeBoxes runs
  // after every failed attempt.
  const [focusFirst, setFocusFirst] = useState(0);
  const { seconds, restart } = useCountdown(expiredAt);
  const labelId = useId();
  const errorId = useId();
  const complete = boxes.every((box) => box !== '');

  // Takes the code as an argument because CodeBoxes calls onComplete in the same event as
  // onChange, when `boxes` here still holds the digits from before the last key.
  const submit = async (code: string) => {
    // The sixth digit and the form's submit both lead here, so a second call during a pending
    // check is dropped.
    if (submitting) return;
    setError('');
    setSubmitting(true);
    try {
      // Returns a text to show when the login fails. On success it does the navigation itself,
      // through the function passed in.
      const failure = await submitLoginCode(mobile, code, {
        dispatch,
        post,
        redirect,
        navigate: (path, options) => void navigate(path, options),
      });
      if (failure && isOpen()) {
        setError(failure);
        // Set directly, since the onChange handler passed to CodeBoxes would wipe the error just
        // set. With the boxes empty, the same code typed again counts as a change and is
        // submitted.
        setBoxes(emptyBoxes());
        setFocusFirst((n) => n + 1);
      }
    } finally {
      if (isOpen()) setSubmitting(false);
    }
  };

  const resend = async () => {
    if (resending) return;
    setResending(true);
    try {
      // readCodeSent boils the reply down to either a new expiry or a message, with the fixed text
      // as its fallback.
      const sent = readCodeSent(
        await postWithOutcome(post, '/app/auth/resend-code', { mobile }),
        authTexts.resendFailed,
      );
      if (!isOpen()) return;
      if (sent.sent) {
        toast.success(authTexts.resent);
        // Once the new expiry gives more than zero seconds, the countdown takes the button's
        // place.
        restart(sent.expiredAt);
      } else {
        toast.error(sent.message);
      }
    } finally {
      // Also reached by the early return above, hence the check of its own.
      if (isOpen()) setResending(false);
    }
  };

  return (
    <LoginFrame shortTerms>
      <form
        noValidate
        className="flex flex-col"
        onSubmit={(event) => {
          event.preventDefault();
          // Repeats the condition of the disabled button, so an incomplete code is not sent
          // whichever way the form is submitted.
          if (complete) void submit(boxes.join(''));
        }}
      >
        <h1 className="text-center text-xl font-bold">{authTexts.codeTitle}</h1>
        <p className="mt-2 text-center text-sm text-[var(--text-secondary)]">
          {authTexts.codeSentTo}{' '}
          <bdi dir="ltr" className="font-bold text-[var(--text-primary)]">
            {mobile}
          </bdi>{' '}
          {authTexts.codeSentToEnd}
        </p>
        <p id={labelId} className="mt-6 mb-3 text-sm font-medium">
          {authTexts.codeLabel}
        </p>
        <CodeBoxes
          boxes={boxes}
          onChange={(next) => {
            // The first edit after a failure clears the message, and with it the invalid mark on
            // the boxes.
            setBoxes(next);
            setError('');
          }}
          onComplete={(code) => void submit(code)}
          focusFirstKey={focusFirst}
          labelledBy={labelId}
          describedBy={error ? errorId : undefined}
          invalid={Boolean(error)}
        />
        <FieldError id={errorId} text={error} />
        <div className="mt-5 flex justify-center text-sm">
          {seconds > 0 ? (
            <p className="text-[var(--text-tertiary)]" aria-live="off">
              {authTexts.resend}{' '}
              <span dir="ltr" className="font-fanum">
                {formatCountdown(seconds)}
              </span>
            </p>
          ) : (
            <button
              type="button"
              className="font-bold text-[#18b7a5] disabled:opacity-50"
              disabled={resending}
              aria-busy={resending}
              onClick={() => void resend()}
            >
              {authTexts.resend}
            </button>
          )}
        </div>
        <button
          type="submit"
          className={`${primaryButton} mt-6`}
          disabled={!complete || submitting}
          aria-busy={submitting}
        >
          {submitting ? <Spinner size={20} tone="light" /> : null}
          {authTexts.verify}
        </button>
      </form>
    </LoginFrame>
  );
}
