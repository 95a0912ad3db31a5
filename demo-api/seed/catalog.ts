/** The category tree, brands, shared option lists and filterable attributes. */
import type { Brand, Category, FilterAttribute, ProductOption } from '../types.ts';

/**
 * Builds the fixed catalogue data as plain objects, tied together by numeric ids. Categories form
 * a flat list in which parent_id gives the tree, and attribute_ids points at the entries of
 * seedFilterAttributes. Small builders fill the repeated parts, such as an icon path made from the
 * slug, and spread optional fields last, so an extra field replaces a default of the same name.
 * The option builders look titles up in shared tables, so a product names a colour, size or
 * guarantee by key or id alone. The seed functions build new arrays on each call, while
 * LARGE_CATEGORY and the tables are single module-wide objects.
 */
const cat = (
  id: number,
  parent_id: number | null,
  slug: string,
  title: string,
  font_icon: string,
  extra: Partial<Category> = {},
): Category => ({ id, parent_id, slug, title, font_icon, icon: `categories/${slug}.svg`, ...extra });

/** Three levels: department, group, leaf. Products sit in leaves. */
export function seedCategories(): Category[] {
  // Attribute ids 1 and 2 are the storage and operating system entries of seedFilterAttributes.
  // The spread in cat is shallow, so categories 2 and 3 hold the same attribute_ids array within
  // one call: changing it in place on one changes the other.
  const phone = { search_by_color: true, search_by_guarantee: true, attribute_ids: [1, 2] };
  // Shared by the men's, women's and shoe branches, with attribute 3 for the material. Scarves
  // (17) spell out their own flags because they take the colour and material filters but not the
  // size one. Parents do not hand flags down: each category carries its own, which is why 12 and
  // 13 both receive this object.
  const clothes = { search_by_color: true, search_by_size: true, attribute_ids: [3] };
  return [
    cat(1, null, 'digital', 'کالای دیجیتال', 'fa-solid fa-laptop', {
      description: '<p>جدیدترین <strong>گوشی‌ها، لپ‌تاپ‌ها</strong> و لوازم جانبی با ضمانت اصالت کالا.</p>',
    }),
    cat(2, 1, 'mobile', 'موبایل', 'fa-solid fa-mobile-screen', phone),
    cat(3, 2, 'smartphones', 'گوشی موبایل', 'fa-solid fa-mobile-screen-button', phone),
    cat(4, 2, 'mobile-accessories', 'لوازم جانبی موبایل', 'fa-solid fa-plug', { search_by_color: true }),
    cat(5, 1, 'computers', 'لپ‌تاپ و کامپیوتر', 'fa-solid fa-computer', { search_by_color: true }),
    cat(6, 5, 'laptops', 'لپ‌تاپ', 'fa-solid fa-laptop', { search_by_color: true, attribute_ids: [4] }),
    cat(7, 5, 'tablets', 'تبلت', 'fa-solid fa-tablet-screen-button', {
      search_by_color: true,
      attribute_ids: [1],
    }),
    cat(8, 1, 'wearables', 'ساعت و مچ‌بند هوشمند', 'fa-solid fa-clock', {
      search_by_color: true,
      search_by_size: true,
    }),
    cat(9, 8, 'smartwatches', 'ساعت هوشمند', 'fa-solid fa-stopwatch', {
      search_by_color: true,
      search_by_size: true,
    }),
    cat(10, 8, 'headphones', 'هدفون و هندزفری', 'fa-solid fa-headphones', { search_by_color: true }),
    cat(11, null, 'fashion', 'مد و پوشاک', 'fa-solid fa-shirt', {
      description:
        '<p>پوشاک و کفش برای همهٔ فصل‌ها؛ <em>ارسال رایگان</em> برای سفارش‌های بالای ۵ میلیون تومان.</p>',
    }),
    cat(12, 11, 'men-clothing', 'پوشاک مردانه', 'fa-solid fa-user-tie', clothes),
    cat(13, 12, 'men-tshirts', 'تی‌شرت مردانه', 'fa-solid fa-shirt', clothes),
    cat(14, 12, 'men-shirts-pants', 'پیراهن و شلوار مردانه', 'fa-solid fa-person', clothes),
    cat(15, 11, 'women-clothing', 'پوشاک زنانه', 'fa-solid fa-person-dress', clothes),
    cat(16, 15, 'manteau', 'مانتو', 'fa-solid fa-person-dress', clothes),
    cat(17, 15, 'scarves', 'شال و روسری', 'fa-solid fa-scroll', {
      search_by_color: true,
      attribute_ids: [3],
    }),
    cat(18, 11, 'shoes', 'کفش', 'fa-solid fa-shoe-prints', clothes),
    cat(19, 18, 'sneakers', 'کفش ورزشی', 'fa-solid fa-person-running', clothes),
    cat(20, null, 'home-kitchen', 'خانه و آشپزخانه', 'fa-solid fa-house', {
      description: '<p>لوازم برقی، ظروف و دکوراسیون خانه.</p>',
    }),
    cat(21, 20, 'kitchen-appliances', 'لوازم برقی آشپزخانه', 'fa-solid fa-blender', {
      search_by_guarantee: true,
    }),
    cat(22, 21, 'coffee-makers', 'قهوه‌ساز و اسپرسوساز', 'fa-solid fa-mug-hot', {
      search_by_guarantee: true,
    }),
    cat(23, 21, 'blenders-fridges', 'مخلوط‌کن و یخچال', 'fa-solid fa-blender', { search_by_guarantee: true }),
    cat(24, 20, 'decor', 'دکوراسیون', 'fa-solid fa-couch', { search_by_color: true, search_by_size: true }),
    cat(25, 24, 'rugs', 'فرش', 'fa-solid fa-rug', { search_by_color: true, search_by_size: true }),
    cat(26, 24, 'lighting', 'روشنایی', 'fa-solid fa-lightbulb', { search_by_color: true }),
    cat(27, 20, 'cookware', 'ظروف پخت و پز', 'fa-solid fa-kitchen-set'),
    cat(28, 27, 'pots-pans', 'قابلمه و تابه', 'fa-solid fa-fire-burner'),
  ];
}

/** The category that `SEED_LARGE` fills with a thousand products. */
export const LARGE_CATEGORY: Category = cat(
  90,
  1,
  'large-category',
  'دستهٔ بزرگ آزمایشی',
  'fa-solid fa-boxes-stacked',
  {
    search_by_color: true,
  },
);

/**
 * The two titles are both strings, so the compiler can't catch them swapped: the Persian one comes
 * first, the Latin one second. The icon follows the slug, so 'samsung' gives brands/samsung.svg,
 * and renaming a slug also changes the icon path.
 */
const brand = (id: number, slug: string, title: string, title_en: string): Brand => ({
  id,
  slug,
  title,
  title_en,
  icon: `brands/${slug}.svg`,
});

/**
 * Returns a new list on each call, so a caller that changes its rows leaves later calls
 * unaffected.
 */
export function seedBrands(): Brand[] {
  // Ids run from 1 to 16 without gaps or repeats. They are written out by hand rather than taken
  // from the position, so reordering rows keeps every id, while a new brand needs a number not yet
  // used.
  return [
    brand(1, 'samsung', 'سامسونگ', 'Samsung'),
    brand(2, 'xiaomi', 'شیائومی', 'Xiaomi'),
    brand(3, 'apple', 'اپل', 'Apple'),
    brand(4, 'nokia', 'نوکیا', 'Nokia'),
    brand(5, 'anker', 'انکر', 'Anker'),
    brand(6, 'lenovo', 'لنوو', 'Lenovo'),
    brand(7, 'asus', 'ایسوس', 'ASUS'),
    brand(8, 'hp', 'اچ‌پی', 'HP'),
    brand(9, 'philips', 'فیلیپس', 'Philips'),
    brand(10, 'delonghi', 'دلونگی', 'DeLonghi'),
    brand(11, 'arian', 'پوشاک آرین', 'Arian'),
    brand(12, 'mahour', 'ماهور', 'Mahour'),
    brand(13, 'gam', 'کفش گام', 'Gam'),
    brand(14, 'kashan-weave', 'بافت کاشان', 'Kashan Weave'),
    brand(15, 'noura', 'نورا', 'Noura'),
    brand(16, 'granito', 'گرانیتو', 'Granito'),
  ];
}

/** Shared colours: listings filter on these ids. */
export const COLORS: Record<string, { id: number; title: string; hex: string }> = {
  black: { id: 1, title: 'مشکی', hex: '#111827' },
  white: { id: 2, title: 'سفید', hex: '#ffffff' },
  navy: { id: 3, title: 'سرمه‌ای', hex: '#1e3a8a' },
  gray: { id: 4, title: 'خاکستری', hex: '#6b7280' },
  silver: { id: 5, title: 'نقره‌ای', hex: '#cbd5e1' },
  gold: { id: 6, title: 'طلایی', hex: '#d4af37' },
  blue: { id: 7, title: 'آبی', hex: '#2563eb' },
  green: { id: 8, title: 'سبز', hex: '#16a34a' },
  red: { id: 9, title: 'قرمز', hex: '#dc2626' },
  violet: { id: 10, title: 'بنفش', hex: '#7c3aed' },
  cream: { id: 11, title: 'کرم', hex: '#f5e6c8' },
  olive: { id: 12, title: 'زیتونی', hex: '#6b7d3a' },
  pink: { id: 13, title: 'صورتی', hex: '#f472b6' },
  ice: { id: 14, title: 'یخی', hex: '#e0f2fe' },
  maroon: { id: 15, title: 'لاکی', hex: '#9f1239' },
  graphite: { id: 16, title: 'گرافیتی', hex: '#374151' },
};

/** Shared sizes, by id. */
export const SIZES: Record<number, string> = {
  21: 'S',
  22: 'M',
  23: 'L',
  24: 'XL',
  25: 'XXL',
  31: '30',
  32: '32',
  33: '34',
  34: '36',
  41: '38',
  42: '40',
  43: '42',
  44: '44',
  51: '40',
  52: '41',
  53: '42',
  54: '43',
  55: '44',
  56: '45',
  61: '37',
  62: '38',
  63: '39',
  71: '۴۰ میلی‌متر',
  72: '۴۴ میلی‌متر',
  81: '۶ متری',
  82: '۹ متری',
  83: '۱۲ متری',
};

/** Shared guarantees, by id. */
export const GUARANTEES: Record<number, string> = {
  101: 'گارانتی ۱۸ ماهه پارس‌سرویس',
  102: 'گارانتی ۲۴ ماهه آریانا همراه',
  103: 'گارانتی اصالت و سلامت فیزیکی کالا',
  104: 'گارانتی ۱۲ ماهه خدمات زلکو',
  105: 'گارانتی ۳۶ ماهه ایران‌سرویس',
};

/**
 * Copies the shared colour, so the option carries id, title and hex, and a later change to the
 * option leaves COLORS alone. COLORS is typed as a Record over string, so the compiler accepts a
 * misspelt key; spreading the missing entry then adds nothing and the option has no id or title.
 * The price key is left out when no increase is given, but an explicit 0 is kept because the test
 * is against undefined.
 */
export const color = (key: keyof typeof COLORS, increase_price?: number | string): ProductOption => ({
  ...COLORS[key],
  ...(increase_price !== undefined ? { increase_price } : {}),
});

/**
 * Takes an id rather than the text because the same text occurs under several ids: '40' is both 42
 * and 51, and '42' is both 43 and 53. For example, size(51, 1000) gives id 51, title '40' and
 * increase_price 1000. An id missing from SIZES leaves the title undefined.
 */
export const size = (id: number, increase_price?: number | string): ProductOption => ({
  id,
  title: SIZES[id],
  ...(increase_price !== undefined ? { increase_price } : {}),
});

/**
 * Works as size does but reads GUARANTEES, whose ids start at 101 and so stay clear of the colour
 * and size ids. An increase may be a number or a string and is passed on unconverted.
 */
export const guarantee = (id: number, increase_price?: number | string): ProductOption => ({
  id,
  title: GUARANTEES[id],
  ...(increase_price !== undefined ? { increase_price } : {}),
});

/**
 * The attribute ids here are the ones that attribute_ids in seedCategories refers to, so
 * renumbering one means changing both. For instance, laptops list [4], which is the processor
 * attribute.
 */
export function seedFilterAttributes(): FilterAttribute[] {
  // Each value id is the attribute id times ten plus its position: the third value of attribute 1
  // is 13. These numbers overlap those of COLORS and SIZES (13 is also pink, 21 is also size S),
  // so an id means something only together with the list it came from.
  return [
    {
      id: 1,
      title: 'حافظه داخلی',
      filter_title: 'حافظهٔ داخلی',
      values: [
        { id: 11, title: '۶۴ گیگابایت' },
        { id: 12, title: '۱۲۸ گیگابایت' },
        { id: 13, title: '۲۵۶ گیگابایت' },
        { id: 14, title: '۵۱۲ گیگابایت' },
      ],
    },
    {
      id: 2,
      title: 'سیستم عامل',
      values: [
        { id: 21, title: 'اندروید' },
        { id: 22, title: 'iOS' },
        { id: 23, title: 'سیستم‌عامل ساده' },
      ],
    },
    {
      id: 3,
      title: 'جنس',
      values: [
        { id: 31, title: 'نخی' },
        { id: 32, title: 'کتان' },
        { id: 33, title: 'ابریشم' },
        { id: 34, title: 'جین' },
      ],
    },
    {
      id: 4,
      title: 'پردازنده',
      values: [
        { id: 41, title: 'اینتل' },
        { id: 42, title: 'ای‌ام‌دی' },
        { id: 43, title: 'اپل' },
      ],
    },
  ];
}
