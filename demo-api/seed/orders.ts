/**
 * Sara's orders, one per status 0-7 (and a second unpaid one, older than an hour), with their
 * payments, a top-up, returns and refunds.
 */
import { HOUR, shopTimeIn } from '../clock.ts';
import { EMPTY_CONFIGURATION, linePrice, listPrice, resolveChoice } from '../model.ts';
import type { Configuration, Product } from '../types.ts';
import type {
  Order,
  OrderItemRecord,
  Payment,
  PaymentStatus,
  RefundRequest,
  ReturnRequest,
} from '../account-types.ts';
import { SARA } from './customers.ts';
import { ISFAHAN_CITY, ISFAHAN_PROVINCE, TEHRAN_CITY, TEHRAN_PROVINCE } from './geo.ts';

/**
 * Expands a short table of order entries into full order and payment records, and adds fixed
 * return and refund requests that point back at them. For each entry, seedOrders finds the
 * products by slug, prices the lines as of the order's own creation time, adds them up, then
 * pushes one order and one payment that share id, amount and tracking id. Every time is worked out
 * from the `now` passed in, so ages stay the same whenever the seed is built. seedReturns and
 * seedRefunds name orders and items by literal ids, so renumbering an entry or reordering its
 * lines breaks those links.
 */
interface OrderSeed {
  /**
   * Must be unique: it is also the payment id, the base of the item ids and the tail of the order
   * number and tracking id.
   */
  id: number;
  /**
   * Decides the payment status through paymentStatusOf, and 3 or 4 also gives the order a
   * completion time two days after it was placed.
   */
  status: number;
  /**
   * Days before `now`; fractions work, so 0.02 is about 29 minutes.
   */
  age_days: number;
  /**
   * The position of a line matters, because item ids are numbered from it. Parts of `config` left
   * out come from EMPTY_CONFIGURATION.
   */
  lines: { slug: string; qty: number; config?: Partial<Configuration> }[];
  /**
   * The percent is applied as written here and the code is only copied to the order; neither is
   * looked up among the seeded discount codes.
   */
  discount_code?: { code: string; percent: number };
  /**
   * Switches the whole delivery block together: address id 2 instead of 1, with its own first
   * name, phone, postal code, street, province and city.
   */
  isfahan?: boolean;
  postal_tracking_code?: string;
  note?: string;
}

/**
 * Every slug must be in the product list given to seedOrders and every option id must exist on
 * that product, or building the seed throws. Entries come out in this order, which is not by date:
 * order 9 is two hours old yet stands after the 60-day-old order 8.
 */
const ORDER_SEEDS: OrderSeed[] = [
  { id: 1, status: 0, age_days: 0.02, lines: [{ slug: 'galaxy-buds-fe', qty: 1, config: { color_id: 1 } }] },
  {
    id: 2,
    status: 1,
    age_days: 2,
    lines: [
      { slug: 'men-cotton-tshirt', qty: 2, config: { color_id: 2, size_id: 22 } },
      { slug: 'silk-scarf', qty: 1, config: { color_id: 15 } },
    ],
    discount_code: { code: 'OFF10', percent: 10 },
    note: 'لطفاً قبل از ارسال تماس بگیرید.',
  },
  {
    id: 3,
    status: 2,
    age_days: 3,
    lines: [{ slug: 'galaxy-a55', qty: 1, config: { color_id: 3, guarantee_id: 101, variant_ids: [102] } }],
  },
  {
    id: 4,
    status: 3,
    age_days: 8,
    lines: [
      { slug: 'anker-charger-20w', qty: 2, config: { color_id: 2 } },
      { slug: 'silicone-phone-case', qty: 1, config: { color_id: 3, variant_ids: [801] } },
    ],
    postal_tracking_code: '136250478901234567890123',
    isfahan: true,
  },
  {
    id: 5,
    status: 4,
    age_days: 30,
    lines: [{ slug: 'lenovo-ideapad-slim-3', qty: 1, config: { color_id: 4, variant_ids: [1002] } }],
    postal_tracking_code: '136250478901234500000555',
  },
  {
    id: 6,
    status: 5,
    age_days: 40,
    lines: [{ slug: 'espresso-maker-ec235', qty: 1, config: { color_id: 9 } }],
  },
  {
    id: 7,
    status: 6,
    age_days: 50,
    lines: [{ slug: 'machine-rug-700', qty: 1, config: { color_id: 11, size_id: 82 } }],
  },
  { id: 8, status: 7, age_days: 60, lines: [{ slug: 'philips-blender', qty: 1, config: { color_id: 2 } }] },
  // Unpaid for two hours: past the list's one-hour pay window, still payable from its detail.
  {
    id: 9,
    status: 0,
    age_days: 2 / 24,
    lines: [
      { slug: 'anker-charger-20w', qty: 1, config: { color_id: 2 } },
      { slug: 'silk-scarf', qty: 1, config: { color_id: 15 } },
    ],
  },
];

/**
 * Compared with the items' total before any discount code, and the limit itself counts: 5,000,000
 * ships free, 4,999,999 pays the shipping cost. The summer-sale page states the same threshold in
 * its text, so change both together.
 */
const FREE_SHIPPING_FROM = 5_000_000;
const SHIPPING_COST = 65_000;

/**
 * Order 5 becomes ZL-100105. seedOrders builds its tracking ids from the same base, so that
 * order's payment carries trk_100105.
 */
export const orderNumber = (id: number) => `ZL-${100100 + id}`;
/**
 * Status 0 is pending, 1 to 5 are paid, and 6 and above are failed. The zero test has to stay
 * first, since the last branch takes everything not matched before it.
 */
const paymentStatusOf = (status: number): PaymentStatus =>
  status === 0 ? 'pending' : status >= 6 ? 'failed' : 'paid';

/**
 * Throws instead of skipping a bad entry, so one wrong slug or option stops the whole seed. The
 * products must be built first, because titles, SKUs, thumbnails and prices are copied from them.
 */
export function seedOrders(products: Product[], now: number): { orders: Order[]; payments: Payment[] } {
  // If two products shared a slug, the later one would win here.
  const bySlug = new Map(products.map((p) => [p.slug, p]));
  const orders: Order[] = [];
  const payments: Payment[] = [];
  for (const seed of ORDER_SEEDS) {
    // The creation time as a number, for pricing. The stored created_at is worked out separately
    // from the same age_days, so the two must keep the same offset.
    const created = now - seed.age_days * 24 * HOUR;
    const items: OrderItemRecord[] = seed.lines.map((line, i) => {
      const product = bySlug.get(line.slug);
      if (!product) throw new Error(`order seed names an unknown product: ${line.slug}`);
      // The entry's choices are laid over the empty configuration, so the pricing and option
      // checks get a full configuration even when a line names only a colour.
      const config = { ...EMPTY_CONFIGURATION, ...line.config };
      // Checked before pricing, so that a colour, size or variant id that has been removed from a
      // product shows up as a named error and not as an odd price.
      if ('error' in resolveChoice(product, config))
        throw new Error(`order seed: ${line.slug} has no such options`);
      // An order keeps the prices of the day it was placed.
      const price = linePrice(product, config, created);
      // The list price for the same options, with no date passed; the gap between it and the dated
      // line price is what the item records as its discount.
      const without = listPrice(product, config);
      // No match gives undefined, which is stored as null below. The item keeps the colour's name,
      // not its id, so it can be shown without the product.
      const color = product.colors.find((c) => c.id === config.color_id);
      const size = product.sizes.find((s) => s.id === config.size_id);
      // Item ids are the order id times ten plus the line's place from 1: the second line of order
      // 4 is 42, the id that a seeded return uses. Past ten lines they would run into the next
      // order's ids. With a list price of 100,000, a line price of 80,000 and a quantity of 2,
      // total_price is 160,000 and discount is 40,000.
      return {
        id: seed.id * 10 + i + 1,
        product_id: product.id,
        title: product.title,
        sku: product.sku,
        thumbnail: product.thumbnail,
        color: color ? { name: color.title } : null,
        size: size ? { name: size.title } : null,
        qty: line.qty,
        price,
        total_price: price * line.qty,
        discount: (without - price) * line.qty,
      };
    });
    // Sums the prices after product discounts, so a code's percentage comes on top of them.
    const itemsTotal = items.reduce((sum, it) => sum + it.total_price, 0);
    // Rounded to a whole amount: 10 percent of 1,234,565 is 123,456.5 and becomes 123,457. Without
    // a code it is 0, and this figure does not include the discounts already inside the item
    // prices.
    const discount = seed.discount_code ? Math.round((itemsTotal * seed.discount_code.percent) / 100) : 0;
    // Uses the total before the code is taken off, so a code cannot cost an order its free
    // shipping.
    const shipping = itemsTotal >= FREE_SHIPPING_FROM ? 0 : SHIPPING_COST;
    const tracking = `trk_${100100 + seed.id}`;
    // The delivery details are written out on the order beside address_id, so the order can be
    // read without the address record. completed_at is set for statuses 3 and 4 alone: order 4,
    // placed 8 days ago, was completed 6 days ago.
    orders.push({
      id: seed.id,
      order_number: orderNumber(seed.id),
      customer_id: SARA,
      status: seed.status,
      created_at: shopTimeIn(-seed.age_days, now),
      completed_at: seed.status >= 3 && seed.status <= 4 ? shopTimeIn(-seed.age_days + 2, now) : null,
      total_price: itemsTotal - discount + shipping,
      shipping_cost: shipping,
      discount_price: discount,
      discount_code: seed.discount_code?.code ?? null,
      items,
      address_id: seed.isfahan ? 2 : 1,
      delivery_first_name: seed.isfahan ? 'مریم' : 'سارا',
      delivery_last_name: 'محمدی',
      delivery_phone: seed.isfahan ? '09130000011' : '09120000001',
      delivery_postal_code: seed.isfahan ? '8173913511' : '1417613111',
      delivery_address: seed.isfahan
        ? 'اصفهان، خیابان چهارباغ عباسی، کوچهٔ گلستان، پلاک ۵'
        : 'تهران، خیابان انقلاب، خیابان ۱۶ آذر، کوچهٔ نادری، پلاک ۱۲، طبقهٔ ۳، واحد ۷',
      delivery_city_name: seed.isfahan ? 'اصفهان' : 'تهران',
      province_id: seed.isfahan ? ISFAHAN_PROVINCE : TEHRAN_PROVINCE,
      city_id: seed.isfahan ? ISFAHAN_CITY : TEHRAN_CITY,
      postal_tracking_code: seed.postal_tracking_code ?? null,
      gateway_id: 1,
      tracking_id: tracking,
      customer_note: seed.note ?? '',
    });
    // The amount repeats the sum used for the order's total_price; change one and the payment no
    // longer matches its order. The id is the order's own, which leaves ids 1 to 9 taken by this
    // table.
    payments.push({
      id: seed.id,
      customer_id: SARA,
      kind: 'order',
      order_id: seed.id,
      amount: itemsTotal - discount + shipping,
      gateway_id: 1,
      tracking_id: tracking,
      status: paymentStatusOf(seed.status),
      created_at: shopTimeIn(-seed.age_days, now),
    });
  }
  // A payment tied to no order, hence the null order_id. Its id of 20 is clear of the ones taken
  // from the order ids.
  payments.push({
    id: 20,
    customer_id: SARA,
    kind: 'topup',
    order_id: null,
    amount: 3_000_000,
    gateway_id: 1,
    tracking_id: 'topup_200001',
    status: 'paid',
    created_at: shopTimeIn(-60, now),
  });
  return { orders, payments };
}

/**
 * Needs orders 4 and 5 as seedOrders numbers them: item 51 is the laptop of order 5 and item 42 is
 * the phone case of order 4.
 */
export function seedReturns(now: number): ReturnRequest[] {
  // Image ids run on from the first request to the second, 1 to 3 and then 4 to 6, so they stay
  // unique across both. The requests are dated after their orders were completed: order 4 was
  // completed 6 days ago and order 5, 28 days ago.
  return [
    {
      id: 1,
      customer_id: SARA,
      order_id: 5,
      order_item_id: 51,
      status: 0,
      reason: 'defect',
      description: 'صفحه‌کلید لپ‌تاپ پس از یک هفته چند کلید را ثبت نمی‌کند.\nجعبه و لوازم کامل است.',
      images: [
        { id: 1, path: 'returns/return-1-1.svg' },
        { id: 2, path: 'returns/return-1-2.svg' },
        { id: 3, path: 'returns/return-1-3.svg' },
      ],
      admin_note: null,
      created_at: shopTimeIn(-5, now),
    },
    {
      id: 2,
      customer_id: SARA,
      order_id: 4,
      order_item_id: 42,
      status: 2,
      reason: 'wrong_product',
      description: 'قاب برای مدل دیگری ارسال شده است.',
      images: [
        { id: 4, path: 'returns/return-2-1.svg' },
        { id: 5, path: 'returns/return-2-2.svg' },
        { id: 6, path: 'returns/return-2-3.svg' },
      ],
      admin_note: 'کالای ارسالی با سفارش مطابقت دارد.',
      created_at: shopTimeIn(-6, now),
    },
  ];
}

/**
 * The two records cover both shapes of a request: one names a single item (61, the only line of
 * order 6) and has no IBAN, the other names order 7 without an item and carries an IBAN as well as
 * a card number.
 */
export function seedRefunds(now: number): RefundRequest[] {
  // Dates have to stay later than the orders they refer to. Order 6 is 40 days old and its refund
  // 38, so it was asked for two days after the order; order 7 is 50 days old and its refund 3.
  return [
    {
      id: 1,
      customer_id: SARA,
      order_id: 6,
      order_item_id: 61,
      status: 1,
      tracking_code: 'RF-2001',
      card_number: '6037991234567893',
      bank_code: '017',
      iban: null,
      description: 'سفارش لغو شد؛ لطفاً وجه را برگردانید.',
      admin_note: 'وجه به کارت شما واریز شد.',
      created_at: shopTimeIn(-38, now),
    },
    {
      id: 2,
      customer_id: SARA,
      order_id: 7,
      order_item_id: null,
      status: 0,
      tracking_code: 'RF-2002',
      card_number: '6104331234567890',
      bank_code: '012',
      iban: 'IR110170000000123456789001',
      description: null,
      admin_note: null,
      created_at: shopTimeIn(-3, now),
    },
  ];
}
