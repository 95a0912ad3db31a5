/**
 * Holds the sheet's close label, typed as a read-only literal.
 */
export const sheetTexts = {
  close: 'بستن',
} as const;
