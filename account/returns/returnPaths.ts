/** One page of the customer's return requests; the start-up may send page 1 during the splash. */
export const returnPagePath = (page: number) =>
  `/product-return/user?${new URLSearchParams({ page: String(page) })}`;
