export const homeTexts = {
  newProducts: 'جدیدترین محصولات',
  topSelling: 'پرفروش\u200cترین\u200cها',
  discountProducts: 'تخفیف\u200cها و پیشنهادها',
  servicesDefaultTitle: 'خدمات ما',
  seeAll: 'مشاهده همه',
  brands: 'برندهای محبوب',
  days: 'روز',
  hours: 'ساعت',
  minutes: 'دقیقه',
  seconds: 'ثانیه',
  refreshing: 'در حال بارگذاری',
  /** The name of a banner that says nothing of where it leads. */
  banner: 'بنر تبلیغاتی',
} as const;
