/** Texts of the purchase road's shared pieces: the title bar and the line chips. */
export const purchaseTexts = {
  back: 'بازگشت',
  guarantee: 'گارانتی: ',
  size: 'سایز: ',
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
  toman: 'تومان',
  loading: 'در حال بارگذاری',
} as const;
