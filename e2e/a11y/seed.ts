/** The phone with the long mixed Persian and Latin title, with a choice in every group it asks for. */
export const PHONE_LINE = {
  product_id: 1,
  quantity: 1,
  color_id: 3,
  size_id: null,
  guarantee_id: 101,
  variant_ids: [102],
};
