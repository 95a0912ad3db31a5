/** The whole seed: a fresh copy of every record, with times counted from `now`. */
import { renderPictures } from '../images.ts';
import type {
  AlertSubscription,
  Brand,
  Cart,
  Category,
  FilterAttribute,
  HomeLayout,
  Id,
  Menu,
  MenuItem,
  Offer,
  Product,
  ProductComment,
  SitePage,
  SiteSettings,
  StoredFile,
} from '../types.ts';
import type {
  Address,
  Bank,
  City,
  Customer,
  DiscountCode,
  GiftCode,
  GiftUsage,
  OneTimeCode,
  Order,
  Payment,
  PaymentGateway,
  Province,
  RefundRequest,
  ReturnRequest,
  Session,
  WalletTransaction,
} from '../account-types.ts';
import { LARGE_CATEGORY, seedBrands, seedCategories, seedFilterAttributes } from './catalog.ts';
import { seedRefundedOrders, withBankIcons } from './claims.ts';
import { seedComments } from './comments.ts';
import { seedFooterMenus, seedHeaderMenu, seedServiceLookups, seedSettings } from './content.ts';
import { seedPages } from './pages.ts';
import { seedLongPage } from './longPage.ts';
import { seedAddresses, seedCustomers, seedLists, seedSessions, seedWallet } from './customers.ts';
import { seedGeo } from './geo.ts';
import { seedOrders, seedRefunds, seedReturns } from './orders.ts';
import { seedLargeProducts, seedProducts } from './products.ts';
import type { WrongTries } from '../tries.ts';
import { seedBanks, seedDiscountCodes, seedGateways, seedGifts, seedHome, seedOffers } from './shop.ts';

export interface ShopData {
  /** When the seed was built: its relative times count from here. */
  seeded_at: number;
  /** Raised to sign every customer out at the client's next start. */
  auth_version: number;
  settings: SiteSettings;
  categories: Category[];
  brands: Brand[];
  filter_attributes: FilterAttribute[];
  products: Product[];
  offers: Offer[];
  home: HomeLayout;
  header_menu: MenuItem[];
  footer_menus: Menu[];
  pages: SitePage[];
  service_categories: { id: Id; name: string }[];
  budget_options: { id: Id; label: string }[];
  provinces: Province[];
  cities: City[];
  customers: Customer[];
  addresses: Address[];
  /** Bearer token to session. */
  sessions: Map<string, Session>;
  /** Mobile to the last one-time code sent to it (capped; a running code is never dropped, see tries.ts). */
  otps: Map<string, OneTimeCode>;
  /** Mobile to its wrong passwords in the running window (capped the same way). */
  password_failures: Map<string, WrongTries>;
  /** Customer id to their wrong gift codes in the running window (capped the same way). */
  gift_failures: Map<Id, WrongTries>;
  /** Guest tokens this server issued (others are not valid), to when each was last used; least recent first. */
  guest_tokens: Map<string, number>;
  /** Cart owner ("customer:<id>" or "guest:<token>") to cart. */
  carts: Map<string, Cart>;
  /** Customer id to product ids, newest last. */
  favorites: Record<Id, Id[]>;
  compares: Record<Id, Id[]>;
  alerts: AlertSubscription[];
  comments: ProductComment[];
  orders: Order[];
  payments: Payment[];
  wallet_transactions: WalletTransaction[];
  discount_codes: DiscountCode[];
  gateways: PaymentGateway[];
  gifts: GiftCode[];
  gift_usages: GiftUsage[];
  returns: ReturnRequest[];
  refunds: RefundRequest[];
  banks: Bank[];
  service_requests: Record<string, unknown>[];
  form_submissions: Record<string, unknown>[];
  push_devices: {
    token: string;
    platform: string;
    customer_id: Id | null;
    /** Whom the registration counts against (see bounds.ts). */
    owner: string;
    created_at: string;
  }[];
  /** Storage root: generated pictures and uploaded files, by path under /storage/. */
  files: Map<string, StoredFile>;
  /** Last id handed out per kind of record. */
  seq: Record<string, number>;
}

export interface SeedOptions {
  largeSeed?: boolean;
  now?: number;
}

export function buildSeed({ largeSeed = false, now = Date.now() }: SeedOptions = {}): ShopData {
  const products = seedProducts(now);
  const categories = seedCategories();
  const pages = seedPages();
  if (largeSeed) {
    categories.push({ ...LARGE_CATEGORY });
    products.push(...seedLargeProducts(now));
    pages.push(seedLongPage(pages.length + 1));
  }
  const { orders, payments } = seedOrders(products, now);
  const refunded = seedRefundedOrders(products, now);
  const { provinces, cities } = seedGeo();
  const { favorites, compares, alerts } = seedLists();
  const { transactions, giftUsages } = seedWallet(now);
  const { service_categories, budget_options } = seedServiceLookups();
  const data: ShopData = {
    seeded_at: now,
    auth_version: 1,
    settings: seedSettings(),
    categories,
    brands: seedBrands(),
    filter_attributes: seedFilterAttributes(),
    products,
    offers: seedOffers(now),
    home: seedHome(),
    header_menu: seedHeaderMenu(),
    footer_menus: seedFooterMenus(),
    pages,
    service_categories,
    budget_options,
    provinces,
    cities,
    customers: seedCustomers(now),
    addresses: seedAddresses(),
    sessions: new Map(seedSessions(now).map((s) => [s.token, s])),
    otps: new Map(),
    password_failures: new Map(),
    gift_failures: new Map(),
    guest_tokens: new Map(),
    carts: new Map(),
    favorites,
    compares,
    alerts,
    comments: seedComments(now),
    orders: [...orders, ...refunded.orders],
    payments: [...payments, ...refunded.payments],
    wallet_transactions: transactions,
    discount_codes: seedDiscountCodes(now),
    gateways: seedGateways(),
    gifts: seedGifts(now),
    gift_usages: giftUsages,
    returns: seedReturns(now),
    refunds: seedRefunds(now),
    banks: withBankIcons(seedBanks()),
    service_requests: [],
    form_submissions: [],
    push_devices: [],
    files: new Map(),
    seq: {},
  };
  data.files = renderPictures(data);
  return data;
}
