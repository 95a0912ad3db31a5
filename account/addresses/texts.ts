export const addressBookTexts = {
  title: 'آدرس‌های من',
  back: 'بازگشت',
  add: 'افزودن',
  empty: 'آدرسی ثبت نشده',
  addAddress: 'افزودن آدرس',
  addNew: 'افزودن آدرس جدید',
  isDefault: 'پیش‌فرض',
  postalCode: 'کدپستی: ',
  placeSeparator: ' — ',
  edit: 'ویرایش',
  delete: 'حذف',
  loading: 'در حال بارگذاری آدرس‌ها',
} as const;
