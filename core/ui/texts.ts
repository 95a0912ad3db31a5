export const uiTexts = {
  screenFailed: 'نمایش این بخش با خطا روبه‌رو شد.',
  retry: 'تلاش مجدد',
  loading: 'در حال بارگذاری',
  /** The name of the notices' list. */
  notices: 'اعلان‌ها',
} as const;
