import { useEffect, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useLocation, useNavigate } from 'react-router';
import { fieldError, firstErrorText, NETWORK_ERROR_TEXT } from '@core/api/envelope';
import { asRecord, isRecord } from '@core/api/readers';
import type { User } from '@core/api/types';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { useSubmit, type SubmitSteps } from '@core/api/useSubmit';
import { toInAppPath } from '@core/safety/urls';
import { setUser } from '@core/store/authSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import type { JalaliDate } from '@account/date-picker/types';
import {
  emptyProfileForm,
  profileBody,
  userToForm,
  type ProfileField,
  type ProfileFormValues,
} from './profileForm';
import { profileEditTexts } from './texts';

// The form's rules and their checker come with a chunk of their own, fetched once the form shows:
// the screen opens without waiting for them, and the first save waits for them if it must.
const loadResolver = () => import('./profileResolver').then((m) => m.profileResolver);
const resolver: Resolver<ProfileFormValues> = async (...args) => (await loadResolver())(...args);

const DATE_PARTS = ['day', 'month', 'year'] as const;
const PROFILE_HUB = '/profile';

/**
 * Whether one step back stays in the app (the password screen asks the same). The browser router
 * numbers its entries (`idx`, 0 for the first of this visit, kept through replaces and reloads); the
 * memory router has no such mark, and there only the first entry has the key "default". Written out
 * in both screens: shared, it would be a chunk of its own that tips this screen over its size budget.
 */
function hasEarlierEntry(locationKey: string): boolean {
  const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx > 0 : locationKey !== 'default';
}

/**
 * The profile form: filled from the stored user, then from the server's copy; client and server errors
 * kept apart; `saveProfile` validates, sends and, on a saved reply, stores the user and moves on.
 */
export function useProfileEditor() {
  const storedUser = useAppSelector((state) => state.auth.user);
  const dispatch = useAppDispatch();
  const location = useLocation();
  const api = useApi();
  const isOpen = useIsOpen();
  const navigate = useNavigate();
  const form = useForm<ProfileFormValues>({
    defaultValues: storedUser ? userToForm(storedUser) : emptyProfileForm,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // Focusing a field clears its error: a focus after a failed save would erase what it just showed.
    shouldFocusError: false,
  });
  const values = { ...emptyProfileForm, ...useWatch({ control: form.control }) } as ProfileFormValues;
  const [loading, setLoading] = useState(true);
  const { busy: saving, submit } = useSubmit();
  const [serverErrors, setServerErrors] = useState<Record<string, unknown>>({});
  const clientErrors = form.formState.errors;

  useEffect(() => {
    void api
      .get('/app/profile', (body) => {
        const user = asRecord(body).user;
        if (isOpen() && isRecord(user)) form.reset(userToForm(user));
      })
      .finally(() => {
        if (isOpen()) setLoading(false);
      });
  }, [api, form, isOpen]);

  useEffect(() => {
    if (!loading) void loadResolver().catch(() => undefined);
  }, [loading]);

  const serverError = (name: string) => fieldError({ errors: serverErrors }, name);
  const errorOf = (name: ProfileField): string | undefined =>
    clientErrors[name]?.message || serverError(name);

  /** The date card's one line: the form's own text, else the server's first text (it says what is wrong). */
  const dateError = DATE_PARTS.some((part) => clientErrors[part])
    ? profileEditTexts.errors.birthDateRequired
    : DATE_PARTS.map(serverError).find(Boolean);

  const set = (name: ProfileField, value: string) => form.setValue(name, value, { shouldDirty: true });

  const setDate = (date: JalaliDate) => DATE_PARTS.forEach((part) => set(part, date[part]));

  /** A focused field loses its own errors, and no other's. */
  const clearErrorsOf = (name: ProfileField) => {
    form.clearErrors(name);
    setServerErrors((last) => {
      if (!(name in last)) return last;
      const next = { ...last };
      delete next[name];
      return next;
    });
  };

  const send = async (formValues: ProfileFormValues, { sending }: SubmitSteps) => {
    sending();
    let ok = false;
    const reply = await api.put('/app/profile', profileBody(formValues), () => {
      ok = true;
    });
    if (!isOpen()) return;
    const record = asRecord(reply);
    const errors = isRecord(record.errors) && Object.keys(record.errors).length > 0 ? record.errors : null;
    if (ok && typeof record.message === 'string' && record.message && !errors) {
      // Saving ends in every case, also when the screen is about to be left.
      toast.success(record.message);
      // The cart's profile check reads the stored user: it must be the saved one before moving on.
      if (isRecord(record.user)) dispatch(setUser(record.user as User));
      const back = toInAppPath(asRecord(location.state).back);
      if (back) void navigate(back, { replace: true });
      else if (hasEarlierEntry(location.key)) void navigate(-1);
      // A step back from the app's first entry (a notification, a typed address) would leave the app.
      else void navigate(PROFILE_HUB, { replace: true });
      return;
    }
    if (errors) {
      setServerErrors(errors);
      toast.error(profileEditTexts.fixErrors);
    } else if (!ok) {
      toast.error(firstErrorText(record, NETWORK_ERROR_TEXT));
    }
  };

  const saveProfile = () =>
    void submit(async (steps) => {
      form.clearErrors();
      setServerErrors({});
      // The rules' chunk may fail to arrive (offline, before the form had fetched it).
      await form
        .handleSubmit((formValues) => send(formValues, steps))()
        .catch(() => {
          if (isOpen()) toast.error(NETWORK_ERROR_TEXT);
        });
    });

  return { values, loading, saving, errorOf, dateError, set, setDate, clearErrorsOf, saveProfile };
}
