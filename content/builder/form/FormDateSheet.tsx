import { JalaliDatePickerSheet } from '@account/date-picker/JalaliDatePickerSheet';
import type { JalaliDate } from '@account/date-picker/types';
import { useYearsAroundToday } from '@account/date-picker/useYearsAroundToday';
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
  const years = useYearsAroundToday(open);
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
