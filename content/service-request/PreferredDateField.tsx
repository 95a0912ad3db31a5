/*
 * Shows the chosen Jalali date on a button and mounts the date picker sheet beside it. The
 * component holds neither the pick nor the open flag: clicks and picks go up through the
 * callbacks, and the new values come back as props.
 */
import { useId } from 'react';
import { JalaliDatePickerSheet } from '@account/date-picker/JalaliDatePickerSheet';
import type { JalaliDate } from '@account/date-picker/types';
import { useYearsAroundToday } from '@account/date-picker/useYearsAroundToday';
import { toPersianDigits } from '@core/base/digits';
import { CalendarIcon } from '@core/ui/icons';
import { serviceRequestTexts as t } from './texts';

/** The preferred date: a button showing the pick (or "choose"), and the date sheet it opens. */
export function PreferredDateField({
  picked,
  open,
  onOpen,
  onClose,
  onPick,
}: {
  /**
   * While this is null the sheet gets empty strings for day, month and year.
   */
  picked: JalaliDate | null;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Handed to the sheet as its confirm callback as it is; nothing here closes the sheet, which
   * follows `open`.
   */
  onPick: (date: JalaliDate) => void;
}) {
  // The button is named by the label and its own value together, so a screen reader hears both the
  // field and the current pick.
  const labelId = useId();
  const years = useYearsAroundToday(open);
  // Month and day are not padded: year 1404, month 12, day 29 reads 1404/12/29, in Persian digits.
  const shown = picked ? toPersianDigits(`${picked.year}/${picked.month}/${picked.day}`) : null;
  return (
    <div>
      <span id={labelId} className="mb-1.5 block text-xs font-bold text-[var(--text-secondary)]">
        {t.labels.date}
      </span>
      <button
        type="button"
        aria-labelledby={`${labelId} ${labelId}-value`}
        aria-haspopup="dialog"
        onClick={onOpen}
        className="flex w-full items-center justify-between rounded-xl border border-[var(--border-color)] bg-[var(--bg-primary)] px-3 py-2.5 text-sm"
      >
        <span
          id={`${labelId}-value`}
          className={shown ? 'text-[var(--text-primary)]' : 'text-[var(--text-tertiary)]'}
        >
          {shown ?? t.choose}
        </span>
        <CalendarIcon className="text-[var(--text-tertiary)]" />
      </button>
      <JalaliDatePickerSheet
        open={open}
        onClose={onClose}
        onConfirm={onPick}
        title={t.dateSheetTitle}
        years={years}
        day={picked?.day ?? ''}
        month={picked?.month ?? ''}
        year={picked?.year ?? ''}
      />
    </div>
  );
}
