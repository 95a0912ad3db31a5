export const favoritesTexts = {
  /** The screen's heading for assistive technology; the profile hub's menu entry reads the same. */
  title: 'علاقه‌مندی‌ها',
  empty: 'علاقه‌مندی‌ای یافت نشد',
  loading: 'در حال بارگذاری علاقه‌مندی‌ها',
  toman: 'تومان',
  percent: '٪',
} as const;
