/**
 * Holds the fixed Persian wording for picking a birth date.
 */
export const datePickerTexts = {
  defaultTitle: 'انتخاب تاریخ تولد',
  day: 'روز',
  month: 'ماه',
  year: 'سال',
  confirm: 'تأیید',
} as const;
