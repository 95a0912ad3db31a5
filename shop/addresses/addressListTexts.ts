/** Texts of the address list and its delete confirmation (shipping and the address book). */
export const addressListTexts = {
  add: 'افزودن',
  empty: 'آدرسی ثبت نشده',
  addAddress: 'افزودن آدرس',
  addNew: 'افزودن آدرس جدید',
  cancel: 'انصراف',
  deleteTitle: 'حذف آدرس',
  deleteQuestion: 'آیا از حذف این آدرس اطمینان دارید؟',
  delete: 'حذف',
} as const;
