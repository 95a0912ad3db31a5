/**
 * Texts of the gift screen and the fallbacks for redeem messages; `toman` starts with a space
 * because it directly follows the amount.
 */
export const giftTexts = {
  title: 'کد هدیه',
  redeemTitle: 'استفاده از کد هدیه',
  placeholder: 'کد هدیه را وارد کنید',
  apply: 'اعمال',
  applying: 'در حال بررسی کد هدیه',
  historyTitle: 'تاریخچه کدهای هدیه',
  empty: 'هنوز کد هدیه‌ای استفاده نکرده‌اید',
  noCode: '—',
  toman: ' تومان',
  enterCode: 'کد هدیه را وارد کنید',
  redeemed: 'کد هدیه با موفقیت استفاده شد',
  redeemFailed: 'خطا در استفاده از کد هدیه',
} as const;
