import { useCallback } from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';

/** Where a screen that was opened first (a notification, a typed address) goes instead of back. */
export const PROFILE_HUB_PATH = '/profile';

/**
 * Whether one step back stays in the app. The browser router numbers its entries (`idx`, 0 for the
 * first entry of this visit, kept through replaces and reloads); the memory router has no such mark,
 * and there only the first entry keeps the key "default".
 */
export function hasEarlierEntry(location: Pick<Location, 'key'>): boolean {
  const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  if (typeof idx === 'number') return idx > 0;
  return location.key !== 'default';
}

/**
 * Goes one step back when that stays in the app, else opens the profile hub in this entry's place:
 * a step back from the first entry would leave the app, or do nothing at all.
 */
export function useGoBackInApp() {
  const navigate = useNavigate();
  const location = useLocation();
  return useCallback(() => {
    if (hasEarlierEntry(location)) void navigate(-1);
    else void navigate(PROFILE_HUB_PATH, { replace: true });
  }, [location, navigate]);
}
