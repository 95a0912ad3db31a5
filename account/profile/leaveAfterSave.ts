import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { asRecord, isRecord } from '@core/api/readers';
import { toInAppPath } from '@core/safety/urls';

const PROFILE_HUB = '/profile';

/**
 * Whether one step back stays in the app. The browser router numbers its entries (`idx`, 0 for the
 * first of this visit, kept through replaces and reloads); the memory router has no such mark, and
 * there only the first entry has the key "default".
 */
function hasEarlierEntry(locationKey: string): boolean {
  const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx > 0 : locationKey !== 'default';
}

/**
 * The saved reply of the profile and password saves: the success callback ran, and the reply brings
 * its message and no field errors. Otherwise the reply's field errors, if any.
 */
export function readSaveReply(
  reply: unknown,
  answered: boolean,
): { saved: true; message: string } | { saved: false; errors: Record<string, unknown> | null } {
  const record = asRecord(reply);
  const errors = isRecord(record.errors) && Object.keys(record.errors).length > 0 ? record.errors : null;
  if (answered && typeof record.message === 'string' && record.message && !errors)
    return { saved: true, message: record.message };
  return { saved: false, errors };
}

/**
 * Where a screen goes after a good save: the navigation state's `back` (an in-app path) with replace,
 * else one step back; where that step would leave the app (opened from a notification or a typed
 * address), the profile hub in its place.
 */
export function useLeaveAfterSave(): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  return useCallback(() => {
    const back = toInAppPath(asRecord(location.state).back);
    if (back) void navigate(back, { replace: true });
    else if (hasEarlierEntry(location.key)) void navigate(-1);
    else void navigate(PROFILE_HUB, { replace: true });
  }, [navigate, location]);
}
