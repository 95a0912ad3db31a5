/**
 * Persian wording for the drawer, its spinners and the seal's name.
 */
export const menuTexts = {
  rootTitle: 'منوی سایت',
  empty: 'آیتمی یافت نشد',
  back: 'بازگشت',
  close: 'بستن منو',
  loading: 'در حال بارگذاری',
  trustSeal: 'نماد اعتماد',
} as const;
