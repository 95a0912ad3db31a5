/** One page of the customer's comments; the start-up may send page 1 during the splash. */
export const myCommentsPagePath = (page: number) =>
  `/app/comments?${new URLSearchParams({ page: String(page) })}`;
