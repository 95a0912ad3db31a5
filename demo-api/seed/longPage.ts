/**
 * A builder page of about nine hundred blocks, for the bench's long-page scroll (seeded with the
 * large category): the same run of ten blocks again and again, headings, text, a photo, a product
 * grid, a button, two columns, a divider, categories, services and, every third run, an image
 * slider, numbered so that no two runs read alike. Its last block says that the page has ended.
 */
import type { SitePage } from '../types.ts';

export const LONG_PAGE_SLUG = 'long-page';
export const LONG_PAGE_END = 'پایان صفحهٔ بلند';
const RUNS = 90;

const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

function run(r: number): Record<string, unknown>[] {
  const n = persianDigits(r + 1);
  const id = (k: string) => `r${r}-${k}`;
  const product = (k: number) => ((r * 4 + k) % 30) + 1;
  return [
    { id: id('title'), type: 'text', settings: { tag: 'h2', content: `بخش ${n} جشنواره` } },
    {
      id: id('text'),
      type: 'text',
      settings: { tag: 'p', content: `در بخش ${n} کالاهای منتخب این هفته را با ارسال سریع ببینید.` },
    },
    {
      id: id('image'),
      type: 'image',
      settings: { path: `pages/long-${(r % 12) + 1}.jpg`, alt: `تصویر بخش ${n}` },
    },
    {
      id: id('products'),
      type: 'products',
      settings: { title: `پیشنهادهای بخش ${n}`, product_ids: [0, 1, 2, 3].map(product), columns: 2 },
    },
    { id: id('button'), type: 'button', settings: { text: `همهٔ کالاهای بخش ${n}`, url: '/amazing/1' } },
    {
      id: id('columns'),
      type: 'columns',
      settings: {
        gutter: 12,
        columns: [
          { width: 50, blocks: [{ id: id('c1'), type: 'text', settings: { content: 'ارسال رایگان' } }] },
          { width: 50, blocks: [{ id: id('c2'), type: 'text', settings: { content: 'ضمانت بازگشت' } }] },
        ],
      },
    },
    { id: id('divider'), type: 'divider', settings: { thickness: '1px', color: '#e5e7eb' } },
    {
      id: id('categories'),
      type: 'categories',
      settings: { title: `دسته‌های بخش ${n}`, category_ids: [13, 16, 19, 25], columns: 4 },
    },
    r % 3 === 0
      ? { id: id('slider'), type: 'slider', settings: { slide_ids: [1, 2, 3], height: 160 } }
      : { id: id('spacer'), type: 'spacer', settings: { height: '16px' } },
    { id: id('services'), type: 'services', settings: { service_ids: [1, 2, 3, 4], columns: 2 } },
  ];
}

export function seedLongPage(id: number): SitePage {
  return {
    id,
    slug: LONG_PAGE_SLUG,
    title: 'جشنوارهٔ بلند',
    type: 'builder',
    thumbnail: 'pages/long-1.jpg',
    content: [
      ...Array.from({ length: RUNS }, (_, r) => run(r)).flat(),
      { id: 'end', type: 'text', settings: { tag: 'p', content: LONG_PAGE_END, align: 'center' } },
    ],
  };
}
