import { useMemo } from 'react';
import { JalaliDatePickerSheet } from '@account/date-picker/JalaliDatePickerSheet';
import type { JalaliDate } from '@account/date-picker/types';
import { formYearOptions } from './formYears';
import { formTexts } from './texts';

/** The form block's one date sheet: it opens empty every time and offers ten years either way. */
export function FormDateSheet({
  open,
  onClose,
  onConfirm,
}: {
  open: boolean;
  onClose: () => void;
  onConfirm: (date: JalaliDate) => void;
}) {
  const years = useMemo(() => formYearOptions(), []);
  return (
    <JalaliDatePickerSheet
      open={open}
      onClose={onClose}
      onConfirm={onConfirm}
      title={formTexts.dateSheetTitle}
      years={years}
    />
  );
}
