/**
 * Holds the Persian wording for the devices list; lastActivity ends in a space because the date
 * follows it directly.
 */
export const deviceTexts = {
  title: 'دستگاه‌های فعال',
  empty: 'هیچ دستگاهی ثبت نشده',
  current: 'دستگاه فعلی',
  unknownDevice: 'دستگاه ناشناس',
  unknown: 'نامشخص',
  lastActivity: 'آخرین فعالیت: ',
  signOut: 'خروج',
  confirm: 'آیا از خروج از این دستگاه مطمئن هستید؟',
  removed: 'دستگاه با موفقیت حذف شد',
  removeFailed: 'خطا در حذف دستگاه',
  loading: 'در حال بارگذاری دستگاه‌ها',
} as const;
