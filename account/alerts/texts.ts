// The chips' choices and their messages are the stock-alert sheet's (shop/product/alertTexts).
export const alertListTexts = {
  /** The screen's heading for assistive technology; the profile hub's menu entry reads the same. */
  title: 'اعلان‌ها',
  empty: 'اعلانی فعال نیست',
  emptyHint: 'از صفحه محصول اعلان فعال کنید',
  more: 'مشاهده بیشتر',
  loading: 'در حال بارگذاری اعلان‌ها',
} as const;
