/**
 * Customers and what belongs to them apart from orders: addresses, signed-in devices, favourites,
 * comparison, product alerts, wallet and gift usages.
 */
import { DAY, HOUR, shopTime, shopTimeIn } from '../clock.ts';
import type { AlertSubscription } from '../types.ts';
import type { Address, Customer, GiftUsage, Session, WalletTransaction } from '../account-types.ts';
import { ISFAHAN_CITY, ISFAHAN_PROVINCE, TEHRAN_CITY, TEHRAN_PROVINCE } from './geo.ts';

/**
 * Defines three customers and the records that hang off them, joined by the numeric ids declared
 * here. Every address, session, list entry and wallet record belongs to the first customer, so the
 * other two show how an account without such data looks. Times are worked out from the now passed
 * in, so the data keeps the same age whenever it is seeded. Some facts are stored twice, such as
 * the wallet balance and the transactions behind it, and have to be changed together.
 */
export const SARA = 1;
/**
 * Has only a customer row: no address, session, list or wallet record below uses this id.
 */
export const ALI = 2;
export const REZA = 3;

/** Bearer tokens of Sara's two other devices: tests may call the API as her without logging in. */
export const SEEDED_TOKENS = {
  saraAndroid: 'demo-token-sara-android',
  saraDesktop: 'demo-token-sara-desktop',
};

/**
 * The wallet balance is a literal and is not computed from seedWallet, so a new transaction there
 * needs a matching change here. A null password marks the account that has none, while missing
 * text fields are empty strings and missing gender and birth date are null.
 */
export function seedCustomers(now: number): Customer[] {
  return [
    {
      id: SARA,
      mobile: '09120000001',
      password: '12345678',
      first_name: 'سارا',
      last_name: 'محمدی',
      email: 'sara.mohammadi@example.com',
      phone: '02188776655',
      nat_code: '0012345679',
      gender: '0',
      birth_date: '1990-05-12',
      created_at: shopTimeIn(-400, now),
      wallet_balance: 2_500_000,
    },
    {
      // Signs in by one-time code only; the profile lacks what checkout needs.
      id: ALI,
      mobile: '09120000002',
      password: null,
      first_name: 'علی',
      last_name: '',
      email: '',
      phone: '',
      nat_code: '',
      gender: null,
      birth_date: null,
      created_at: shopTimeIn(-20, now),
      wallet_balance: 0,
    },
    {
      // A complete profile with no history.
      id: REZA,
      mobile: '09120000003',
      password: '87654321',
      first_name: 'رضا',
      last_name: 'کریمی',
      email: 'reza.karimi@example.com',
      phone: '',
      nat_code: '0084575948',
      gender: '1',
      birth_date: '1985-11-03',
      created_at: shopTimeIn(-90, now),
      wallet_balance: 0,
    },
  ];
}

/**
 * Takes no now because addresses carry no time. Exactly one of the two rows has default_address 1;
 * keep it that way when adding rows for the same customer. Address id 1 is also the one the
 * refunded order in claims.ts points to.
 */
export function seedAddresses(): Address[] {
  // The recipient belongs to the address and may differ from the account holder, as in the second
  // row. That row also shows floor and unit left as empty strings.
  return [
    {
      id: 1,
      customer_id: SARA,
      delivery_first_name: 'سارا',
      delivery_last_name: 'محمدی',
      delivery_phone: '09120000001',
      postal_code: '1417613111',
      province_id: TEHRAN_PROVINCE,
      city_id: TEHRAN_CITY,
      city_name: 'تهران',
      number: '12',
      floor: '3',
      unit: '7',
      address: 'تهران، خیابان انقلاب، خیابان ۱۶ آذر، کوچهٔ نادری، پلاک ۱۲',
      default_address: 1,
    },
    {
      id: 2,
      customer_id: SARA,
      delivery_first_name: 'مریم',
      delivery_last_name: 'محمدی',
      delivery_phone: '09130000011',
      postal_code: '8173913511',
      province_id: ISFAHAN_PROVINCE,
      city_id: ISFAHAN_CITY,
      city_name: 'اصفهان',
      number: '5',
      floor: '',
      unit: '',
      address: 'اصفهان، خیابان چهارباغ عباسی، کوچهٔ گلستان، پلاک ۵',
      default_address: 0,
    },
  ];
}

/**
 * Reads its tokens from SEEDED_TOKENS, so a request sent with one of those constants matches a row
 * here. Both sessions are neither expired nor revoked.
 */
export function seedSessions(now: number): Session[] {
  // Offsets are subtracted from now before formatting. The desktop session began 60 days before
  // now and was last active 5 days and 3 hours before it, so it is both the older and the less
  // recently used of the two.
  return [
    {
      token: SEEDED_TOKENS.saraAndroid,
      device_id: 1,
      customer_id: SARA,
      device_type: 'android',
      device_name: 'Samsung SM-A556E',
      ip_address: '5.120.33.10',
      created_at: shopTime(now - 30 * DAY),
      last_activity_at: shopTime(now - DAY),
      expired: false,
      revoked: false,
      guest_token: null,
    },
    {
      token: SEEDED_TOKENS.saraDesktop,
      device_id: 2,
      customer_id: SARA,
      device_type: 'desktop',
      device_name: 'Windows · Chrome',
      ip_address: '91.98.10.4',
      created_at: shopTime(now - 60 * DAY),
      last_activity_at: shopTime(now - 5 * DAY - 3 * HOUR),
      expired: false,
      revoked: false,
      guest_token: null,
    },
  ];
}

/**
 * Favourites and comparisons are keyed by customer id and hold product ids. Only one customer has
 * a key, so looking up another gives undefined, not an empty list. Alerts are flat rows that name
 * their customer instead.
 */
export function seedLists(): {
  favorites: Record<number, number[]>;
  compares: Record<number, number[]>;
  alerts: AlertSubscription[];
} {
  // The lists overlap on purpose-neutral ids: product 1 is both a favourite and compared, and
  // product 12 is both a favourite and watched for a price drop. Renumbering products changes what
  // these rows point to.
  return {
    favorites: { [SARA]: [1, 12, 22, 28] },
    compares: { [SARA]: [1, 4] },
    alerts: [
      { customer_id: SARA, product_id: 3, restock: true, price_drop: false, discount: true },
      { customer_id: SARA, product_id: 12, restock: false, price_drop: true, discount: false },
    ],
  };
}

/** Sara's wallet history; it adds up to her balance of 2,500,000 toman. */
export function seedWallet(now: number): { transactions: WalletTransaction[]; giftUsages: GiftUsage[] } {
  // Amounts are all positive and type gives the direction: 3,000,000 − 1,200,000 + 650,000 +
  // 50,000 = 2,500,000. Ids do not follow time, since row 3 (offset -35) falls between rows 1
  // (-60) and 2 (-8); sort by created_at for the true order. Row 4 and the gift usage describe one
  // event, so their code, amount and offset must stay equal.
  return {
    transactions: [
      {
        id: 1,
        customer_id: SARA,
        type: 'credit',
        amount: 3_000_000,
        description: 'افزایش موجودی کیف پول',
        created_at: shopTimeIn(-60, now),
      },
      {
        id: 2,
        customer_id: SARA,
        type: 'debit',
        amount: 1_200_000,
        description: 'خرید با کیف پول',
        created_at: shopTimeIn(-8, now),
      },
      {
        id: 3,
        customer_id: SARA,
        type: 'credit',
        amount: 650_000,
        description: 'بازگشت وجه کالای مرجوعی',
        created_at: shopTimeIn(-35, now),
      },
      {
        id: 4,
        customer_id: SARA,
        type: 'credit',
        amount: 50_000,
        description: 'کد هدیهٔ WELCOME50',
        created_at: shopTimeIn(-15, now),
      },
    ],
    giftUsages: [
      {
        id: 1,
        customer_id: SARA,
        gift_id: 2,
        code: 'WELCOME50',
        amount: 50_000,
        created_at: shopTimeIn(-15, now),
      },
    ],
  };
}
