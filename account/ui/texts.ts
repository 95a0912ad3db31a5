/**
 * Persian labels that the title bar and the placeholders read out.
 */
export const accountUiTexts = {
  back: 'بازگشت',
  loading: 'در حال بارگذاری',
} as const;
