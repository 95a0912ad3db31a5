/** Texts of the address delete confirmation (shared with the address book). */
export const addressListTexts = {
  cancel: 'انصراف',
  deleteTitle: 'حذف آدرس',
  deleteQuestion: 'آیا از حذف این آدرس اطمینان دارید؟',
  delete: 'حذف',
} as const;
