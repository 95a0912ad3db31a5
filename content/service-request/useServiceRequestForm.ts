import { useCallback, useEffect, useReducer, useRef } from 'react';
import { asId, asText } from '@core/api/readers';
import type { User } from '@core/api/types';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useSubmit } from '@core/api/useSubmit';
import { useAppSelector } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import { initialServiceRequestState, serviceRequestReducer } from './serviceRequestState';
import { submitServiceRequest } from './submitServiceRequest';
import { serviceRequestTexts } from './texts';

/** Name, mobile and e-mail of a signed-in customer; `name` stands in when both name parts are missing. */
export function contactOf(user: User): { name: string; phone: string; email: string } {
  const parts = `${asText(user.first_name)} ${asText(user.last_name)}`.trim();
  return {
    name: parts || asText(user.name).trim(),
    phone: asText(user.mobile).trim(),
    email: asText(user.email).trim(),
  };
}

/**
 * Who is signed in, as far as the prefill cares: a new key means another customer. The id names the
 * customer; a refreshed record of the same id with another mobile is still that customer. Only a
 * record without an id falls back to its mobile.
 */
function userKey(isLoggedIn: boolean, user: User | null): string | null {
  if (!isLoggedIn || !user) return null;
  const id = asId(user.id);
  return id !== null ? `id:${id}` : `mobile:${asText(user.mobile).trim()}`;
}

/** The form's state and its operations: field changes, tasks, the date, the submit and the reset. */
export function useServiceRequestForm() {
  const api = useApi();
  const isOpen = useIsOpen();
  const [state, dispatch] = useReducer(serviceRequestReducer, initialServiceRequestState);
  const { busy: sending, submit: guarded } = useSubmit();

  const isLoggedIn = useAppSelector((s) => s.auth.isLoggedIn);
  const user = useAppSelector((s) => s.auth.user);
  const key = userKey(isLoggedIn, user);
  const prefilledFor = useRef<string | null>(null);
  // Once per opening and per customer: a token refresh hands over a new user record of the same
  // customer, which must not touch what was typed meanwhile.
  useEffect(() => {
    if (key === prefilledFor.current) return;
    prefilledFor.current = key;
    if (key && user) dispatch({ type: 'prefill', ...contactOf(user) });
  }, [key, user]);

  const submit = useCallback(
    () =>
      guarded(async (steps) => {
        const outcome = await submitServiceRequest(state.values, api, () => {
          steps.sending();
          dispatch({ type: 'sending' });
        });
        if (!isOpen()) return;
        if (outcome.kind === 'invalid') {
          dispatch({ type: 'invalid', errors: outcome.errors });
        } else if (outcome.kind === 'sent') {
          dispatch({ type: 'sent', trackingCode: outcome.trackingCode });
          toast.success(serviceRequestTexts.sent);
        } else {
          dispatch({ type: 'failed', errors: outcome.errors });
          toast.error(outcome.message);
        }
      }),
    [api, guarded, isOpen, state.values],
  );

  return { state, dispatch, sending, submit };
}
