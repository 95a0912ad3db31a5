/** Texts of the purchase road's shared pieces: the title bar, the line chips and the amounts. */
export const purchaseTexts = {
  back: 'بازگشت',
  guarantee: 'گارانتی: ',
  size: 'سایز: ',
  toman: 'تومان',
} as const;

/** Texts of the summary bar of the cart, shipping and checkout screens. */
export const summaryTexts = {
  subtotal: 'جمع کل (بدون تخفیف)',
  discount: 'تخفیف',
  codeBefore: 'کد تخفیف (',
  codeAfter: ')',
  shipping: 'هزینه ارسال',
  free: 'رایگان',
  payable: 'مبلغ قابل پرداخت',
  toman: purchaseTexts.toman,
  loading: 'در حال بارگذاری',
} as const;
