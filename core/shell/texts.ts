export const shellTexts = {
  brandTitle: 'زلکو',
  brandSubtitle: 'فروشگاه آنلاین',
  version: 'v1.4.0',
  offlineTitle: 'اتصال اینترنت برقرار نیست',
  offlineHint: 'لطفاً اتصال اینترنت خود را بررسی کنید',
  retry: 'تلاش مجدد',
  bannerTitle: 'اتصال اینترنت قطع است',
  bannerLine: 'مشاهده محصولات آفلاین امکان‌پذیر است',
  offlinePageTitle: 'اتصال اینترنت قطع است',
  offlinePageText: 'برای مشاهده محصولات آفلاین می‌توانید از صفحه اصلی استفاده کنید.',
  offlinePageText2: 'برای ثبت سفارش نیاز به اینترنت دارید.',
  backHome: 'بازگشت به صفحه اصلی',
} as const;

/** The product name in Latin script; its capital first letter is the splash's brand mark. */
export const productNameLatin = 'Zelko';
