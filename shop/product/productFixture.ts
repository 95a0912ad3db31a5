/** Product records as the API sends them, for the page's tests. */
export function productRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Built anew on each call, so a test may change its record without touching another's. Overrides
  // come last and replace whole top-level fields: { comments: { count: 0 } } drops the other
  // comment figures. The surcharges mix numbers and texts on purpose for readAmount: colour 14
  // with size 22 costs 200 + 10 + 5 = 215.
  return {
    id: 7,
    slug: 'phone-x',
    title: 'گوشی آزمایشی مدل X',
    title_en: 'Test Phone X',
    thumbnail: 'products/x-1.svg',
    galleries: [
      { id: 71, path: 'products/x-1.svg' },
      { id: 72, path: 'products/x-2.svg' },
    ],
    categories: [{ id: 3, slug: 'mobile', title: 'موبایل' }],
    price: 200,
    discount_price: 0,
    stock: 9,
    sold_count: 12,
    comments: { count: 4, avg_score: 4.5, recommend_percent: 75, recommend_count: 3 },
    short_description: '<p>معرفی کوتاه</p>',
    description: '<p>بررسی</p>',
    attributes: [{ id: 1, title: 'وزن', value: '۲۰۰ گرم' }],
    colors: [
      { id: 3, title: 'سرمه‌ای', hex: '#1e3a8a', increase_price: 0 },
      { id: 14, title: 'یخی', hex: '#e0f2fe', increase_price: '10' },
    ],
    guarantees: [],
    sizes: [
      { id: 21, title: 'S', increase_price: 0 },
      { id: 22, title: 'M', increase_price: 5 },
    ],
    product_variants: [],
    tags: [{ id: 1, name: 'پرفروش' }],
    similar_products: [],
    is_favorite: false,
    is_comparing: false,
    is_alert_subscribed: false,
    alert_subscription: null,
    ...overrides,
  };
}
