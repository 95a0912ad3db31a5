/** One page of the customer's refund requests; the start-up may send page 1 during the splash. */
export const refundPagePath = (page: number) => `/refund/user?${new URLSearchParams({ page: String(page) })}`;
