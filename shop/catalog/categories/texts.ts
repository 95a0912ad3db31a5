/**
 * Persian labels of the category screens; `childCount` directly follows a number, hence its
 * leading space.
 */
export const categoryTexts = {
  title: 'دسته\u200cبندی\u200cها',
  loading: 'در حال بارگذاری...',
  home: 'خانه',
  childCount: ' مورد',
  showProducts: 'مشاهده محصولات',
  empty: 'زیردسته\u200cای موجود نیست',
  back: 'بازگشت',
} as const;
