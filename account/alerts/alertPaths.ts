export const ALERTS_PER_PAGE = 10;

/** One page of the alert list, ten at a time; the start-up may send page 1 during the splash. */
export const alertPagePath = (page: number) =>
  `/alerts?${new URLSearchParams({ per_page: String(ALERTS_PER_PAGE), page: String(page) })}`;
