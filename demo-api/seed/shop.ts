/** Offers, the home page's layout, payment gateways, discount and gift codes, banks. */
import { shopTimeIn } from '../clock.ts';
import type { HomeLayout, Offer } from '../types.ts';
import type { Bank, DiscountCode, GiftCode, PaymentGateway } from '../account-types.ts';

/**
 * `seedHome` refers to these ids by hand: its `offer_ids` lists 1 and 2, and its first slide links
 * to `/amazing/1`, so renumbering an offer means changing both places. End times are counted from
 * `now`, so both offers are still running in a freshly seeded shop, whatever the date.
 */
export function seedOffers(now: number): Offer[] {
  return [
    {
      id: 1,
      type_id: 1,
      title: 'پیشنهاد شگفت‌انگیز',
      color: 'bg-red-500',
      banner: 'offers/amazing.svg',
      end_at: shopTimeIn(1, now),
      product_ids: [4, 1, 9, 11, 15, 26],
    },
    {
      id: 2,
      type_id: 2,
      title: 'حراج مد و پوشاک',
      color: 'bg-violet-600',
      banner: 'offers/fashion-sale.svg',
      end_at: shopTimeIn(3, now),
      product_ids: [19, 22, 30, 7],
    },
  ];
}

/**
 * Takes no `now` because nothing in the layout depends on the time. Banner ids run from 1 to 5
 * across the groups `top`, `'1'` and `'2'` instead of restarting in each, so a new banner
 * continues the count. Links and lists name categories, brands, products and offers by slug or id
 * with no check here, so a renamed slug has to be changed here as well.
 */
export function seedHome(): HomeLayout {
  return {
    slides: [
      { id: 1, path: 'slides/slide-1.jpg', url: '/amazing/1', caption: 'پیشنهادهای شگفت‌انگیز این هفته' },
      { id: 2, path: 'slides/slide-2.jpg', url: '/category/fashion', caption: 'حراج تابستانهٔ پوشاک' },
      {
        id: 3,
        path: 'slides/slide-3.jpg',
        url: '/product/galaxy-s24-ultra',
        caption: 'گلکسی S24 اولترا رسید',
      },
    ],
    banners: {
      top: [{ id: 1, path: 'banners/laptops.jpg', url: '/category/laptops' }],
      '1': [
        { id: 2, path: 'banners/phones.jpg', url: '/category/smartphones' },
        { id: 3, path: 'banners/watches.jpg', url: '/category/smartwatches' },
      ],
      '2': [
        { id: 4, path: 'banners/rugs.jpg', url: '/category/rugs' },
        { id: 5, path: 'banners/kitchen.jpg', url: '/category/kitchen-appliances' },
      ],
    },
    services: [
      {
        id: 1,
        title: 'ارسال سریع',
        description: 'تحویل یک‌روزه در تهران',
        icon: 'services/delivery.svg',
        url: '/page/faq',
      },
      {
        id: 2,
        title: 'ضمانت اصالت',
        description: 'همهٔ کالاها اصل و با گارانتی',
        icon: 'services/original.svg',
      },
      { id: 3, title: 'پرداخت امن', description: 'درگاه بانکی و کیف پول', icon: 'services/secure-pay.svg' },
      {
        id: 4,
        title: 'پشتیبانی هر روز',
        description: 'از ۸ صبح تا ۱۰ شب',
        icon: 'services/support.svg',
        url: '/page/contact',
      },
    ],
    services_title: 'چرا زلکو؟',
    services_subtitle: 'همراه شما از انتخاب تا تحویل',
    dynamic_sliders: [
      { title: 'گوشی موبایل', category_slug: 'smartphones' },
      { title: 'مد و پوشاک', category_slug: 'fashion' },
    ],
    category_ids: [3, 6, 7, 9, 13, 16, 19, 22, 25, 28],
    brand_ids: [1, 2, 3, 6, 7, 9, 10, 11, 12, 13],
    offer_ids: [1, 2],
  };
}

/**
 * One entry carries `is_default`. Nothing here enforces a single default, so moving it means
 * clearing the old flag too.
 */
export function seedGateways(): PaymentGateway[] {
  return [
    { id: 1, title: 'درگاه پرداخت آزمایشی', type: 1, is_default: true },
    { id: 2, title: 'پرداخت از کیف پول', type: 5, is_default: false },
  ];
}

/**
 * The codes differ so that separate cases can be tried: OFF10 has no maximum and no minimum order,
 * SAVE50K asks for an order ten times its value, and SPRING20 ended before `now`, so it is out of
 * date from the moment of seeding. At 20 percent, its `max_amount` of 1,000,000 is reached by an
 * order of 5,000,000.
 */
export function seedDiscountCodes(now: number): DiscountCode[] {
  return [
    {
      id: 1,
      code: 'OFF10',
      type: 'percent',
      value: 10,
      max_amount: null,
      min_order: 0,
      starts_at: shopTimeIn(-30, now),
      ends_at: shopTimeIn(60, now),
    },
    {
      id: 2,
      code: 'SAVE50K',
      type: 'fixed',
      value: 50_000,
      max_amount: null,
      min_order: 500_000,
      starts_at: shopTimeIn(-30, now),
      ends_at: shopTimeIn(60, now),
    },
    {
      id: 3,
      code: 'SPRING20',
      type: 'percent',
      value: 20,
      max_amount: 1_000_000,
      min_order: 0,
      starts_at: shopTimeIn(-90, now),
      ends_at: shopTimeIn(-10, now),
    },
  ];
}

/**
 * Each call builds new `used_by` arrays, so ids added to one seeded shop do not carry over into
 * the next. Two entries start out spent in some way: WELCOME50 already lists id 1, and OLDGIFT
 * expires before `now`.
 */
export function seedGifts(now: number): GiftCode[] {
  return [
    { id: 1, code: 'GIFT100K', amount: 100_000, expires_at: shopTimeIn(30, now), used_by: [] },
    { id: 2, code: 'WELCOME50', amount: 50_000, expires_at: shopTimeIn(30, now), used_by: [1] },
    { id: 3, code: 'OLDGIFT', amount: 200_000, expires_at: shopTimeIn(-5, now), used_by: [] },
    { id: 4, code: 'SPRING75', amount: 75_000, expires_at: shopTimeIn(60, now), used_by: [] },
    { id: 5, code: 'THANKS30', amount: 30_000, expires_at: shopTimeIn(60, now), used_by: [] },
  ];
}

/** Card prefixes and IBAN bank codes of a few banks, for the refund form's bank detection. */
export function seedBanks(): Bank[] {
  // Codes and prefixes are strings, as a number would lose the leading zero of `'017'`. Prefixes
  // must stay unique over the whole list and be compared in full: 603799 and 603769 differ only in
  // the fifth digit.
  return [
    { code: '017', title: 'بانک ملی ایران', bins: ['603799'], color: '#0b4ea2' },
    { code: '012', title: 'بانک ملت', bins: ['610433', '991975'], color: '#c8102e' },
    { code: '019', title: 'بانک صادرات ایران', bins: ['603769'], color: '#1d3f8f' },
    { code: '018', title: 'بانک تجارت', bins: ['627353', '585983'], color: '#0a6db0' },
    { code: '015', title: 'بانک سپه', bins: ['589210'], color: '#f7a800' },
    { code: '057', title: 'بانک پاسارگاد', bins: ['502229', '639347'], color: '#2b2b2b' },
    { code: '056', title: 'بانک سامان', bins: ['621986'], color: '#00a0e3' },
  ];
}
