/**
 * Fixed texts for the header and the top banner.
 */
export const layoutTexts = {
  brandName: 'زلکو',
  searchPlaceholder: 'جستجو...',
  openMenu: 'باز کردن منو',
  topBannerAlt: 'top-banner',
} as const;
