/** Site settings, menus and the service-request lookups. */
import type { Menu, MenuItem, SiteSettings } from '../types.ts';

/**
 * Supplies the shop's fixed settings, its two menus and the choices for service requests as plain
 * objects, built anew on each call. The menus are nested calls to one item builder, which numbers
 * entries from a module-level counter. Each menu function sets that counter before building, so
 * its ids are the same however often and in whatever order the two are called.
 */
export function seedSettings(): SiteSettings {
  return {
    name: 'زلکو',
    description:
      'فروشگاه اینترنتی زلکو؛ خرید آنلاین کالای دیجیتال، پوشاک و لوازم خانه با ارسال سریع به سراسر ایران.',
    logo: { logo: { path: 'settings/logo.svg' }, favicon: { path: 'settings/favicon.svg' } },
    e_namad:
      '<a href="https://trust.example.com/seal?id=zelko" target="_blank">' +
      '<img src="/storage/settings/trust-seal.svg" alt="نماد اعتماد الکترونیکی"></a>',
    top_banner: {
      show_banner: true,
      type: 'pattern',
      url: '/amazing/1',
      banner: { path: 'banners/top-banner.svg' },
      height_mobile: 44,
      height_desktop: '56',
      bg_color: '#0F3D6E',
      text_color: '#FFFFFF',
      pattern: 'dots',
      pattern_color: '#ffffff',
      text: 'ارسال رایگان برای خریدهای بالای ۵ میلیون تومان',
    },
    sender: { sender_name: 'فروشگاه اینترنتی زلکو' },
    phone: '021-91001234',
    email: 'support@zelko.example',
    address: 'تهران، خیابان ولیعصر، پلاک ۱۲۰۰',
  };
}

/**
 * Holds the last id given out, shared by both menus. It is raised before use, so a start of 0
 * makes the first id 1.
 */
let menuId = 0;
/**
 * Arguments are evaluated before the call, so children are numbered before their parent. In the
 * header menu the four entries under digital goods get 1 to 4, digital goods itself gets 5, and
 * the outer categories entry gets 13. Absent options are left out as keys rather than set to
 * undefined; an empty children array would still be kept, since arrays are truthy.
 */
const item = (title: string, url?: string, children?: MenuItem[], icon?: string): MenuItem => ({
  id: ++menuId,
  title,
  ...(url !== undefined ? { url } : {}),
  ...(icon ? { icon } : {}),
  ...(children ? { children } : {}),
});

/** The side menu's tree: GET /menus/header gives it under `data`. */
export function seedHeaderMenu(): MenuItem[] {
  // Without this reset a second call would carry on from the last id and return a different menu.
  // The header uses ids 1 to 21.
  menuId = 0;
  return [
    item(
      'دسته‌بندی کالاها',
      undefined,
      [
        item('کالای دیجیتال', '/category/digital', [
          item('گوشی موبایل', '/category/smartphones'),
          item('لپ‌تاپ', '/category/laptops'),
          item('تبلت', '/category/tablets'),
          item('ساعت هوشمند', '/category/smartwatches'),
        ]),
        item('مد و پوشاک', '/category/fashion', [
          item('تی‌شرت مردانه', '/category/men-tshirts'),
          item('مانتو', '/category/manteau'),
          item('کفش ورزشی', '/category/sneakers'),
        ]),
        item('خانه و آشپزخانه', '/category/home-kitchen', [
          item('فرش', '/category/rugs'),
          item('قهوه‌ساز', '/category/coffee-makers'),
        ]),
      ],
      'fa-solid fa-table-cells-large',
    ),
    item('پیشنهاد شگفت‌انگیز', '/amazing/1', undefined, 'fa-solid fa-bolt'),
    item('حراج مد و پوشاک', '/amazing/2', undefined, 'fa-solid fa-tags'),
    item('درخواست خدمات', '/service-request', undefined, 'fa-solid fa-screwdriver-wrench'),
    item('صفحات', '/pages', undefined, 'fa-solid fa-file-lines'),
    item('جشنوارهٔ تابستانه', '/page/summer-sale', undefined, 'fa-solid fa-sun'),
    item('باشگاه مشتریان', '/page/club', undefined, 'fa-solid fa-crown'),
    item('وبلاگ زلکو', 'https://blog.example.com/', undefined, 'fa-solid fa-newspaper'),
    item('درباره ما', '/page/about', undefined, 'fa-solid fa-circle-info'),
  ];
}

/** The side menu's footer groups: GET /menus/footer gives them under `data`. */
export function seedFooterMenus(): Menu[] {
  // Starts the footer at 101, giving 101 to 108, so its item ids don't collide with the header's
  // as long as the header stays within 100 entries. The group ids 1 and 2 below are written by
  // hand and do not come from the counter.
  menuId = 100;
  return [
    {
      id: 1,
      title: 'راهنمای خرید',
      items: [
        item('قوانین و مقررات', '/page/terms'),
        item('پرسش‌های متداول', '/page/faq'),
        item('شیوه‌های پرداخت', '/page/faq'),
        item('دربارهٔ زلکو', '/page/about'),
      ],
    },
    {
      id: 2,
      title: 'خدمات مشتریان',
      items: [
        item('پیگیری سفارش', '/orders'),
        item('مرجوع کردن کالا', '/returns'),
        item('تماس با ما', '/page/contact'),
        item('همکاری با زلکو', '/page/careers'),
      ],
    },
  ];
}

/**
 * The two lists number their rows separately, so id 1 occurs in both and has to be read together
 * with its list. Categories carry their text in name, budgets in label. The return type is
 * inferred, so renaming a key here changes the type that callers see.
 */
export function seedServiceLookups() {
  return {
    service_categories: [
      { id: 1, name: 'نصب و راه‌اندازی' },
      { id: 2, name: 'تعمیرات' },
      { id: 3, name: 'مشاوره خرید سازمانی' },
      { id: 4, name: 'طراحی و اجرای دکوراسیون' },
    ],
    budget_options: [
      { id: 1, label: 'کمتر از ۱۰ میلیون تومان' },
      { id: 2, label: '۱۰ تا ۵۰ میلیون تومان' },
      { id: 3, label: 'بیش از ۵۰ میلیون تومان' },
    ],
  };
}
