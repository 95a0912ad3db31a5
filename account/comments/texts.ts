/**
 * Persian wording of the comments screen. countSuffix starts with a space because the page puts it
 * straight after the number; score takes digits already formatted as text.
 */
export const myCommentsTexts = {
  title: 'دیدگاه‌های من',
  countSuffix: ' دیدگاه ثبت شده',
  empty: 'هنوز دیدگاهی ثبت نکرده‌اید',
  emptyHint: 'دیدگاه‌های شما در صفحه محصولات نمایش داده می‌شوند',
  allShown: 'همه دیدگاه‌ها نمایش داده شد',
  approved: 'تأیید شده',
  pending: 'در انتظار تأیید',
  recommended: 'پیشنهاد',
  loading: 'در حال بارگذاری دیدگاه‌ها',
  loadingMore: 'در حال بارگذاری دیدگاه‌های بیشتر',
  /** The stars' name for assistive technology. */
  score: (score: string) => `امتیاز ${score} از ۵`,
} as const;
