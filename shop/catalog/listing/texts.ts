/**
 * Holds the fixed wording of the listing screens in one read-only object.
 */
export const listingTexts = {
  back: 'بازگشت',
  noTitle: '...',
  countSuffix: ' کالا',
  sort: 'مرتب سازی',
  filters: 'فیلتر ها',
  empty: 'محصولی یافت نشد',
  allShown: 'همه محصولات نمایش داده شد',
} as const;
