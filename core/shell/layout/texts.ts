/**
 * Fixed wording of the layout, mostly Persian and read-only to TypeScript.
 */
export const layoutTexts = {
  brandName: 'زلکو',
  searchPlaceholder: 'جستجو...',
  openMenu: 'باز کردن منو',
  topBannerAlt: 'top-banner',
  topBannerLabel: 'بنر بالای صفحه',
} as const;
