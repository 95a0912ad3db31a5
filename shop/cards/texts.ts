export const cardTexts = {
  toman: 'تومان',
  unavailable: 'ناموجود',
  percent: '٪',
  /** Between the percent and the saving on home carousel cards. */
  savingMiddle: '٪ تخفیف · ',
  /** After the percent on search result badges and offer listing chips. */
  percentOff: '٪-',
} as const;
