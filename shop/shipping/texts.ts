/**
 * Persian labels for the shipping screen, typed as readonly literals by `as const`.
 */
export const shippingTexts = {
  title: 'انتخاب آدرس ارسال',
  yourAddresses: 'آدرس‌های شما',
  edit: 'ویرایش',
  delete: 'حذف',
  placeSeparator: ' — ',
  continue: 'ادامه و تکمیل خرید',
  loading: 'در حال بارگذاری',
  selected: 'انتخاب شده',
} as const;
