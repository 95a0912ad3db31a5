/** The profile hub. */
export const hubTexts = {
  appearance: 'ظاهر برنامه',
  walletBalance: 'موجودی کیف پول',
  toman: 'تومان',
  wallet: 'کیف پول و کد هدیه',
  devices: 'دستگاه‌های فعال',
  logout: 'خروج از حساب',
  menu: 'حساب کاربری',
} as const;

/**
 * Labels for the theme buttons. They are display text only: the value a press stores is the `id`
 * in the options table, which picks each label by name, so rewording one here changes nothing that
 * is saved. The keys happen to equal those ids, but no lookup relies on it; a new theme needs both
 * a label here and an entry in that table. `as const` makes the properties readonly and their
 * types literal for the compiler, and does not freeze the object at run time.
 */
export const themeTexts = {
  light: 'روشن',
  dark: 'تاریک',
  auto: 'خودکار',
} as const;

/** The entries of the hub's menu, in their order. */
export const accountMenuTexts = {
  dashboard: 'داشبورد',
  profile: 'اطلاعات حساب کاربری',
  orders: 'سفارشات من',
  returns: 'درخواست‌های مرجوعی',
  addresses: 'آدرس‌ها',
  refunds: 'درخواست‌های استرداد',
  favorites: 'علاقه‌مندی‌ها',
  notifications: 'اعلان‌ها',
  compare: 'مقایسه محصولات',
  comments: 'دیدگاه‌ها',
  password: 'تغییر کلمه عبور',
} as const;

/** The profile edit screen. */
export const profileEditTexts = {
  title: 'ویرایش پروفایل',
  back: 'بازگشت',
  noMobile: 'شماره موبایل ثبت نشده',
  personal: 'اطلاعات شخصی',
  gender: 'جنسیت',
  man: 'مرد',
  woman: 'زن',
  birthDate: 'تاریخ تولد',
  birthDatePrompt: 'تاریخ تولد خود را انتخاب کنید',
  save: 'ذخیره اطلاعات',
  saving: 'در حال ذخیره...',
  fixErrors: 'لطفاً خطایا را برطرف کنید',
  loading: 'در حال بارگذاری',
  labels: {
    first_name: 'نام',
    last_name: 'نام خانوادگی',
    nat_code: 'کد ملی',
    email: 'ایمیل',
    phone: 'تلفن',
    mobile: 'موبایل',
  },
  placeholders: {
    first_name: 'نام',
    last_name: 'نام خانوادگی',
    nat_code: 'کد ملی',
    email: 'example@mail.com',
    phone: 'تلفن ثابت',
  },
  errors: {
    firstNameRequired: 'نام الزامی است',
    firstNameLong: 'نام نباید بیشتر از ۱۰۰ کاراکتر باشد',
    lastNameRequired: 'نام خانوادگی الزامی است',
    lastNameLong: 'نام خانوادگی نباید بیشتر از ۱۰۰ کاراکتر باشد',
    emailInvalid: 'ایمیل صحیح نیست',
    genderRequired: 'جنسیت الزامی است',
    birthDateRequired: 'تاریخ تولد الزامی است',
  },
} as const;

/** The password change screen. */
export const passwordTexts = {
  title: 'تغییر کلمه عبور',
  subtitle: 'کلمه عبور خود را به‌روزرسانی کنید',
  back: 'بازگشت',
  password: 'کلمه عبور جدید',
  confirmation: 'تکرار کلمه عبور',
  rulesTitle: 'قوانین کلمه عبور',
  submit: 'تغییر کلمه عبور',
  saving: 'در حال ذخیره...',
  fixErrors: 'لطفاً خطایا را برطرف کنید',
  show: 'نمایش کلمه عبور',
  hide: 'پنهان کردن کلمه عبور',
  errors: {
    passwordRequired: 'کلمه عبور جدید الزامی است',
    minLength: 'حداقل ۸ کاراکتر',
    digit: 'شامل عدد باشد',
    lower: 'شامل حرف کوچک باشد',
    upper: 'شامل حرف بزرگ باشد',
    special: 'شامل علامت خاص باشد',
    confirmationRequired: 'تکرار کلمه عبور الزامی است',
    mismatch: 'کلمه عبور مطابقت ندارد',
  },
  checklist: {
    length: 'حداقل ۸ کاراکتر',
    digit: 'شامل عدد',
    lower: 'شامل حرف کوچک',
    upper: 'شامل حرف بزرگ',
    special: 'شامل علامت خاص',
    match: 'مطابقت رمز',
  },
} as const;
