/** Content pages: plain text pages and one builder page. */
import type { SitePage } from '../types.ts';

const textPage = (id: number, slug: string, title: string, description: string): SitePage => ({
  id,
  slug,
  title,
  type: 'text',
  description,
  thumbnail: `pages/${slug}.svg`,
});

/**
 * Pages. Builder blocks that show catalogue records name them by id (`product_ids`, `category_ids`,
 * `menu`); the page reply fills `_products`, `_categories`, `_menu` and the like from them.
 */
export function seedPages(): SitePage[] {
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
      thumbnail: 'pages/summer-sale.svg',
      page_settings: {
        show_header_mobile: true,
        show_header_desktop: true,
        show_footer_mobile: true,
        show_footer_desktop: true,
        show_background: true,
        background_type: 'color',
        background_color: '#fff7ed',
        responsive: { lg: { background_color: '#ffedd5' } },
      },
      content: [
        {
          id: 'b1',
          type: 'text',
          settings: { tag: 'h1', content: 'جشنوارهٔ تابستانهٔ زلکو', align: 'center' },
          styles: { classes: 'text-2xl font-bold', breakpoints: { md: { classes: 'md:text-4xl' } } },
        },
        {
          id: 'b2',
          type: 'image',
          settings: { path: 'pages/summer-hero.svg', alt: 'جشنوارهٔ تابستانه', url: '/amazing/2' },
        },
        {
          id: 'b3',
          type: 'button',
          settings: {
            text: 'مشاهدهٔ تخفیف‌ها',
            url: '/amazing/2',
            color: 'primary',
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
          responsive: { lg: { columns: 4 } },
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
                  },
                ],
              },
              {
                width: 50,
                blocks: [{ id: 'b5b', type: 'text', settings: { tag: 'p', content: 'ضمانت بازگشت ۷ روزه' } }],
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
  ];
}
