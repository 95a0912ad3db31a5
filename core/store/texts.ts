/**
 * Persian messages for cart operations that fail, one per operation.
 */
export const cartTexts = {
  fetchFailed: 'خطا در دریافت سبد خرید',
  addFailed: 'خطا در افزودن به سبد',
  updateFailed: 'خطا در بروزرسانی',
  removeFailed: 'خطا در حذف آیتم',
  moveFailed: 'خطا در انتقال',
} as const;
