import { useState } from 'react';
import { yearsAroundToday } from './jalaliOptions';
import type { WheelItem } from './types';

/**
 * `yearsAroundToday` for a date sheet, read again each time the sheet opens: a page left open across
 * Nowruz offers the new year's list at the next opening, and the rows stay put while the sheet is open.
 */
export function useYearsAroundToday(open: boolean): readonly WheelItem[] {
  const [read, setRead] = useState(() => ({ open, years: yearsAroundToday() }));
  // Set while rendering, so that the wheels are created on the list of this opening.
  if (open !== read.open) setRead({ open, years: open ? yearsAroundToday() : read.years });
  return read.years;
}
