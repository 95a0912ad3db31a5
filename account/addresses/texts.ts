/**
 * Persian texts of the address book; postalCode and placeSeparator include their own spacing.
 */
export const addressBookTexts = {
  title: 'آدرس‌های من',
  isDefault: 'پیش‌فرض',
  postalCode: 'کدپستی: ',
  placeSeparator: ' — ',
  edit: 'ویرایش',
  delete: 'حذف',
  loading: 'در حال بارگذاری آدرس‌ها',
} as const;
