import type { User } from '@core/api/types';

const REQUIRED: (keyof User)[] = ['first_name', 'last_name', 'nat_code', 'gender', 'birth_date'];

/**
 * True when checkout cannot start yet: no user, or a required field missing, null or empty.
 * `gender` 0 and "0" (a woman) are present values.
 */
export function isProfileIncomplete(user: User | null | undefined): boolean {
  if (!user || typeof user !== 'object') return true;
  return REQUIRED.some((field) => {
    const value = (user as Record<string, unknown>)[field];
    return value === undefined || value === null || value === '';
  });
}
