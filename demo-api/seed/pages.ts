/**
 * Content pages: four text pages and three builder pages. Between them the builder pages use every
 * block type, nested columns, members-only blocks, per-device overrides and styles, each background
 * kind (colour, image, pattern) and a form with every field type.
 */
import type { SitePage } from '../types.ts';

/**
 * Builds a plain text page. The thumbnail path comes from the slug, so 'about' points to
 * pages/about.jpg, and changing a slug also changes which picture the page asks for; the builder
 * pages below spell out their thumbnail instead. The description is ready-made HTML and is stored
 * exactly as given, so its tags must already be balanced. No content or page_settings keys are set
 * here: a text page carries its whole body in description, while a builder page carries a list of
 * blocks in content.
 */
const textPage = (id: number, slug: string, title: string, description: string): SitePage => ({
  id,
  slug,
  title,
  type: 'text',
  description,
  thumbnail: `pages/${slug}.jpg`,
});

/** Every field type a form block knows, with the rules a page's author can set. */
const APPLICATION_FIELDS = [
  {
    name: 'full_name',
    label: 'نام و نام خانوادگی',
    type: 'text',
    required: true,
    placeholder: 'مثلاً سارا محمدی',
    validation: { min_length: 3, max_length: 40 },
  },
  { name: 'email', label: 'ایمیل', type: 'email', required: true },
  { name: 'phone', label: 'تلفن همراه', type: 'tel', required: true },
  { name: 'age', label: 'سن', type: 'number', validation: { min: 18, max: 99 } },
  { name: 'website', label: 'وب‌سایت', type: 'url', validation: { pattern: '^https?://' } },
  {
    name: 'city',
    label: 'شهر',
    type: 'select',
    required: true,
    options: [{ value: 'tehran', label: 'تهران' }, { value: 'isfahan', label: 'اصفهان' }, 'شیراز'],
  },
  {
    name: 'shift',
    label: 'نوبت کاری',
    type: 'radio',
    options: [
      { value: 'morning', label: 'صبح' },
      { value: 'evening', label: 'عصر' },
    ],
  },
  {
    name: 'skills',
    label: 'مهارت‌ها',
    type: 'checkbox',
    required: true,
    options: [
      { value: 'sales', label: 'فروش' },
      { value: 'support', label: 'پشتیبانی' },
      { value: 'warehouse', label: 'انبارداری' },
    ],
  },
  { name: 'start_date', label: 'تاریخ شروع همکاری', type: 'date' },
  {
    name: 'resume',
    label: 'رزومه',
    type: 'file',
    required: true,
    multiple: true,
    allowed_extensions: ['pdf', 'jpg, png'],
    max_size: 2048,
  },
  { name: 'about', label: 'دربارهٔ خودتان', type: 'textarea', validation: { max_length: 500 } },
  { name: 'source', type: 'hidden' },
];

/**
 * Pages. Catalogue blocks name their records by id (`product_ids`, `category_ids`, `comment_ids`,
 * `page_ids`, `service_ids`, `slide_ids`, `menu`); the page reply fills `_products`, `_categories`,
 * `_comments`, `_pages`, `_services`, `_slides` and `_menu` from them.
 */
export function seedPages(): SitePage[] {
  // Keep the ids running from 1 without gaps. With the large seed, buildSeed gives the long page
  // the id pages.length + 1, which is 8 after these seven; dropping page 3 without renumbering
  // would leave six pages and hand out 7, already taken by 'club'. Ids are also used inside
  // blocks: k12 lists pages 1, 5 and 6. The array is built anew on each call, so buildSeed may
  // push to it, but APPLICATION_FIELDS is one module-level array that every call's careers page
  // refers to, so a change made in place there would show up in later seeds too.
  return [
    textPage(
      1,
      'about',
      'درباره ما',
      '<h2>دربارهٔ زلکو</h2><p>زلکو از سال ۱۳۹۸ کالای اصل را با ضمانت بازگشت به سراسر ایران می‌فرستد.</p>',
    ),
    textPage(
      2,
      'terms',
      'قوانین و مقررات',
      '<h2>قوانین و مقررات</h2><ol><li>ثبت سفارش به معنای پذیرش این قوانین است.</li><li>کالا تا ۷ روز پس از تحویل قابل بازگشت است.</li></ol>',
    ),
    textPage(
      3,
      'faq',
      'پرسش‌های متداول',
      '<h3>زمان ارسال چقدر است؟</h3><p>سفارش‌های تهران یک روز کاری و شهرستان‌ها دو تا چهار روز کاری.</p><h3>چطور پرداخت کنم؟</h3><p>با درگاه بانکی یا کیف پول زلکو.</p>',
    ),
    textPage(
      4,
      'contact',
      'تماس با ما',
      '<p>تلفن: ۰۲۱-۹۱۰۰۱۲۳۴</p><p>نشانی: تهران، خیابان ولیعصر، پلاک ۱۲۰۰</p>',
    ),
    {
      id: 5,
      slug: 'summer-sale',
      title: 'جشنوارهٔ تابستانه',
      type: 'builder',
      thumbnail: 'pages/summer-sale.jpg',
      page_settings: {
        show_header_mobile: true,
        show_header_desktop: true,
        show_footer_mobile: true,
        show_footer_desktop: true,
        show_background: true,
        background_type: 'color',
        background_color: '#fff7ed',
        responsive: { sm: { background_color: '#ffedd5' } },
      },
      content: [
        {
          id: 'b1',
          type: 'text',
          settings: { tag: 'h1', content: 'جشنوارهٔ تابستانهٔ زلکو', align: 'center' },
          responsive: { sm: { content: 'جشنوارهٔ تابستانهٔ زلکو؛ تا ۴۰٪ تخفیف' } },
          styles: {
            classes: 'text-2xl font-bold',
            breakpoints: {
              base: { color: '#9a3412', paddingTop: '8px' },
              sm: { classes: 'text-3xl', paddingTop: '16px' },
              md: { classes: 'text-4xl', letterSpacing: '0' },
              lg: { classes: 'rounded-xl', paddingTop: '24px' },
            },
          },
        },
        {
          id: 'b2',
          type: 'image',
          settings: { path: 'pages/summer-hero.jpg', alt: 'جشنوارهٔ تابستانه', url: '/amazing/2' },
        },
        {
          id: 'b3',
          type: 'button',
          settings: {
            text: 'مشاهدهٔ تخفیف‌ها',
            url: '/amazing/2',
            color: '#c2410c',
            align: 'center',
            size: 'lg',
          },
        },
        {
          id: 'b4',
          type: 'products',
          settings: {
            title: 'پیشنهادهای ویژه',
            product_ids: [19, 22, 30, 21],
            layout: 'grid',
            columns: 2,
            show_price: true,
            show_discount_badge: true,
          },
          responsive: { sm: { columns: 4 } },
        },
        {
          id: 'b5',
          type: 'columns',
          settings: {
            gutter: 16,
            stack_mobile: true,
            columns: [
              {
                width: 50,
                blocks: [
                  {
                    id: 'b5a',
                    type: 'text',
                    settings: { tag: 'p', content: 'ارسال رایگان سفارش‌های بالای ۵ میلیون تومان' },
                    styles: { breakpoints: { base: { backgroundColor: '#ffffff', padding: '12px' } } },
                  },
                ],
              },
              {
                width: 50,
                blocks: [
                  {
                    id: 'b5b',
                    type: 'text',
                    settings: { tag: 'p', content: 'ضمانت بازگشت ۷ روزه' },
                    styles: { breakpoints: { base: { backgroundColor: '#ffffff', padding: '12px' } } },
                  },
                ],
              },
            ],
          },
        },
        {
          id: 'b6',
          type: 'categories',
          settings: {
            title: 'دسته‌های پرطرفدار',
            category_ids: [13, 16, 19, 25],
            show_icon: true,
            columns: 4,
          },
        },
        {
          id: 'b7',
          type: 'divider',
          settings: { thickness: '1px', color: '#e5e7eb', style: 'solid', width: '100%' },
        },
        {
          id: 'b8',
          type: 'form',
          settings: {
            title: 'خبرنامهٔ جشنواره',
            description: 'برای باخبر شدن از تخفیف‌های بعدی نشانی خود را بنویسید.',
            submit_text: 'عضویت',
            success_message: 'عضویت شما ثبت شد.',
            fields: [
              {
                name: 'full_name',
                label: 'نام و نام خانوادگی',
                type: 'text',
                required: true,
                validation: { max_length: 60 },
              },
              { name: 'email', label: 'ایمیل', type: 'email', required: true },
              {
                name: 'interest',
                label: 'علاقه‌مندی',
                type: 'select',
                options: [
                  { value: 'digital', label: 'کالای دیجیتال' },
                  { value: 'fashion', label: 'مد و پوشاک' },
                ],
              },
              { name: 'source', type: 'hidden' },
            ],
          },
        },
      ],
    },
    {
      id: 6,
      slug: 'careers',
      title: 'همکاری با زلکو',
      type: 'builder',
      thumbnail: 'pages/careers.jpg',
      page_settings: {
        background_type: 'image',
        background_image: 'pages/careers-background.jpg',
        background_size: 'cover',
        background_position: 'top center',
        background_attachment: 'fixed',
        background_overlay: true,
        background_overlay_color: 'rgba(15, 23, 42, 0.35)',
        responsive: { sm: { background_overlay_color: 'rgba(15, 23, 42, 0.55)' } },
      },
      content: [
        {
          id: 'c1',
          type: 'text',
          settings: {
            tag: 'p',
            content: '<strong>به تیم زلکو بپیوندید.</strong> فرم زیر را پر کنید تا با شما تماس بگیریم.',
          },
          styles: { classes: 'rounded-xl bg-white p-4 text-sm' },
        },
        {
          id: 'c2',
          type: 'columns',
          settings: {
            gutter: 12,
            align_vertical: 'start',
            columns: [
              {
                width: 66,
                blocks: [
                  {
                    id: 'c2-form',
                    type: 'form',
                    settings: {
                      title: 'فرم درخواست همکاری',
                      description: 'ستاره‌دارها را حتماً پر کنید.',
                      submit_text: 'ارسال درخواست',
                      success_message: 'درخواست شما ثبت شد؛ به‌زودی با شما تماس می‌گیریم.',
                      fields: APPLICATION_FIELDS,
                    },
                  },
                ],
              },
              {
                width: 34,
                blocks: [
                  {
                    id: 'c2-note',
                    type: 'text',
                    settings: { tag: 'p', content: 'پاسخ درخواست‌ها حداکثر تا ۷ روز کاری داده می‌شود.' },
                    styles: { breakpoints: { base: { backgroundColor: '#ffffff', padding: '12px' } } },
                  },
                ],
              },
            ],
          },
          responsive: { sm: { columnsPerRow: 2 } },
        },
      ],
    },
    {
      id: 7,
      slug: 'club',
      title: 'باشگاه مشتریان زلکو',
      type: 'builder',
      thumbnail: 'pages/club.jpg',
      page_settings: {
        show_header_mobile: false,
        show_header_desktop: true,
        show_footer_mobile: true,
        show_footer_desktop: false,
        background_type: 'pattern',
        background_color: '#ecfeff',
        background_image: 'pages/club-pattern.svg',
        background_size: '160px',
        background_overlay: true,
        background_overlay_color: 'rgba(236, 254, 255, 0.82)',
      },
      content: [
        {
          id: 'k1',
          type: 'slider',
          settings: { slide_ids: [1, 2, 3], autoplay: true, speed: 4000, height: 160 },
          styles: { classes: 'rounded-2xl overflow-hidden' },
        },
        {
          id: 'k2',
          type: 'html',
          settings: {
            html: '<p>با هر خرید امتیاز بگیرید و در <a href="/page/summer-sale">جشنواره‌ها</a> زودتر از همه خرید کنید.</p>',
          },
          styles: { breakpoints: { base: { fontSize: '14px' }, sm: { fontSize: '16px' } } },
        },
        { id: 'k3', type: 'spacer', settings: { height: '8px' }, responsive: { sm: { height: '24px' } } },
        {
          id: 'k4',
          type: 'auth',
          settings: {
            blocks: [
              {
                id: 'k4-welcome',
                type: 'text',
                settings: { tag: 'h2', content: 'خوش آمدید؛ این بخش ویژهٔ اعضای باشگاه است.' },
              },
              {
                id: 'k4-columns',
                type: 'columns',
                settings: {
                  stack_mobile: false,
                  columns: [
                    {
                      width: 50,
                      blocks: [
                        {
                          id: 'k4-orders',
                          type: 'button',
                          settings: { text: 'سفارش‌های من', url: '/orders', style: 'outline', size: 'sm' },
                        },
                      ],
                    },
                    {
                      width: 50,
                      blocks: [
                        {
                          id: 'k4-wallet',
                          type: 'button',
                          settings: { text: 'کیف پول', url: '/wallet', style: 'ghost', size: 'sm' },
                        },
                      ],
                    },
                  ],
                },
              },
              {
                id: 'k4-comments',
                type: 'comments',
                settings: { title: 'نظر اعضا', comment_ids: [1, 2, 3] },
              },
            ],
          },
        },
        {
          id: 'k5',
          type: 'video',
          settings: { url: 'https://youtu.be/dQw4w9WgXcQ', height: '200px' },
          responsive: { sm: { height: '320px' } },
        },
        {
          id: 'k6',
          type: 'services',
          settings: { title: 'مزیت‌های عضویت', service_ids: [1, 2, 3, 4], columns: 2 },
        },
        {
          id: 'k7',
          type: 'discounts',
          settings: { title: 'تخفیف‌های ویژهٔ اعضا', layout: 'slider', columns: 2, card_height: 260 },
        },
        {
          id: 'k8',
          type: 'slider',
          settings: { slider_key: 'products', title: 'پرفروش‌های باشگاه', product_ids: [1, 7, 12, 19] },
        },
        {
          id: 'k9',
          type: 'categories',
          settings: {
            title: 'خرید بر اساس دسته',
            layout: 'slider',
            category_ids: [13, 16, 19, 25, 2],
            columns: 3,
          },
        },
        { id: 'k10', type: 'menu', settings: { menu: 'header', layout: 'vertical' } },
        { id: 'k11', type: 'menu', settings: { menu: 'footer:1', layout: 'horizontal' } },
        {
          id: 'k12',
          type: 'pages',
          settings: { title: 'صفحه‌های دیگر', layout: 'list', page_ids: [1, 5, 6] },
          responsive: { sm: { layout: 'grid', columns: 3 } },
        },
        {
          id: 'k13',
          type: 'comments',
          settings: { title: 'نظر خریداران', subtitle: 'از صفحهٔ محصولات', comment_ids: [1, 4] },
        },
      ],
    },
  ];
}
