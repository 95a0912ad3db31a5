/**
 * Persian texts for the page list and the page states.
 */
export const pagesTexts = {
  listTitle: 'صفحات',
  noPages: 'صفحه‌ای یافت نشد',
  notFound: 'صفحه یافت نشد',
  loading: 'در حال بارگذاری',
} as const;
