/**
 * Holds the form block's Persian wording: fixed texts, and messages built around a field's title
 * or a limit. The rules, file checks and reply handling take their texts from here. Spaces at the
 * ends of some texts matter, because those are joined to others.
 */
export const formTexts = {
  submit: 'ارسال',
  sending: 'در حال ارسال...',
  success: 'پیام شما با موفقیت ارسال شد.',
  fixErrors: 'لطفاً خطاهای زیر را اصلاح کنید.',
  sendFailed: 'خطا در ارسال فرم، لطفاً دوباره تلاش کنید.',
  choose: 'انتخاب کنید',
  chooseDate: 'انتخاب تاریخ',
  dateSheetTitle: 'انتخاب تاریخ',
  maxSizeHint: 'حداکثر حجم: ',
  allowedFormats: ' — فرمت‌های مجاز: ',
  fileWord: 'فایل',
  megabytes: ' مگابایت',
  kilobytes: ' کیلوبایت',
  badExtension: 'فرمت فایل مجاز نیست.',
} as const;

/** The messages of the rules, with L the field's label (else its name). */
export const formMessages = {
  required: (l: string) => `${l} الزامی است.`,
  email: (l: string) => `${l} را به درستی وارد کنید.`,
  tel: (l: string) => `فرمت ${l} معتبر نیست.`,
  number: (l: string) => `${l} باید عدد باشد.`,
  // `n` is the limit's text from the field definition, not the parsed number.
  min: (l: string, n: string) => `${l} نباید کمتر از ${n} باشد.`,
  max: (l: string, n: string) => `${l} نباید بیشتر از ${n} باشد.`,
  date: (l: string) => `فرمت ${l} معتبر نیست.`,
  minChoices: (l: string, n: string) => `${l} باید حداقل ${n} گزینه انتخاب شود.`,
  minLength: (l: string, n: string) => `${l} باید حداقل ${n} کاراکتر باشد.`,
  maxLength: (l: string, n: string) => `${l} باید حداکثر ${n} کاراکتر باشد.`,
  pattern: (l: string) => `${l} معتبر نیست.`,
  // `limit` already carries its unit, as `formatFileSizeLimit` returns it.
  fileTooLarge: (limit: string) => `حجم فایل نباید بیشتر از ${limit} باشد.`,
} as const;
