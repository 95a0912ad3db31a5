export const blockTexts = {
  defaultButton: 'دکمه',
  /** Shown in place of one block that failed to draw; the rest of the page stays. */
  blockFailed: 'این بخش قابل نمایش نیست.',
  videoTitle: 'video',
  anonymous: 'کاربر',
  unavailable: 'ناموجود',
  toman: 'تومان',
  percent: '٪',
} as const;
