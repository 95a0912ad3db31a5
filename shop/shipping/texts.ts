export const shippingTexts = {
  title: 'انتخاب آدرس ارسال',
  yourAddresses: 'آدرس‌های شما',
  add: 'افزودن',
  empty: 'آدرسی ثبت نشده',
  addAddress: 'افزودن آدرس',
  addNew: 'افزودن آدرس جدید',
  edit: 'ویرایش',
  delete: 'حذف',
  placeSeparator: ' — ',
  continue: 'ادامه و تکمیل خرید',
  loading: 'در حال بارگذاری',
  selected: 'انتخاب شده',
} as const;
