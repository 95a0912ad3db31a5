export const pushTexts = {
  /** Title of a notification whose push has none. */
  defaultTitle: 'زلکو',
} as const;
