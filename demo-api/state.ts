/**
 * The demo shop's memory: every record of the shop (`db`, rebuilt from the seed by `reset`) and
 * the test machinery around it (request log, scripted faults). Route modules read and change
 * `state.db` on each request and keep no references to its records between requests.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { shopTime } from './clock.ts';
import type { Fault, LogEntry } from './control.ts';
import { buildSeed } from './seed/index.ts';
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
} from './types.ts';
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
} from './account-types.ts';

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
  /** Mobile to the last one-time code sent to it. */
  otps: Map<string, OneTimeCode>;
  /** Guest tokens this server issued; others are not valid. */
  guest_tokens: Set<string>;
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
  push_devices: { token: string; platform: string; customer_id: Id | null; created_at: string }[];
  /** Storage root: generated pictures and uploaded files, by path under /storage/. */
  files: Map<string, StoredFile>;
  /** Last id handed out per kind of record. */
  seq: Record<string, number>;
}

export interface DemoStateOptions {
  largeSeed?: boolean;
  /** Print nothing (tests). */
  quiet?: boolean;
}

export const randomToken = (bytes = 24) => randomBytes(bytes).toString('base64url');

export class DemoState {
  db: ShopData;
  readonly largeSeed: boolean;
  readonly quiet: boolean;
  /** Requests received under the API root, oldest first. */
  log: LogEntry[] = [];
  /** Scripted faults, tried in the order they were added. */
  faults: Fault[] = [];
  /** Requests held open by a `hang` fault, released when the server closes. */
  readonly hung = new Set<() => void>();

  constructor({ largeSeed = false, quiet = false }: DemoStateOptions = {}) {
    this.largeSeed = largeSeed;
    this.quiet = quiet;
    this.db = buildSeed({ largeSeed });
  }

  /** Every record back to the seed; the log and faults are left to the caller. */
  reset(now: number = Date.now()): void {
    this.db = buildSeed({ largeSeed: this.largeSeed, now });
  }

  /** A line for the console (login codes and the like), unless quiet. */
  notify(line: string): void {
    if (!this.quiet) console.log(line);
  }

  /** A fresh id for a record kind, above every seeded id. */
  nextId(kind: string): Id {
    const next = (this.db.seq[kind] ?? 10_000) + 1;
    this.db.seq[kind] = next;
    return next;
  }

  product(idOrSlug: Id | string): Product | undefined {
    const { products } = this.db;
    if (typeof idOrSlug === 'number') return products.find((p) => p.id === idOrSlug);
    return (
      products.find((p) => p.slug === idOrSlug) ??
      (/^\d+$/.test(idOrSlug) ? products.find((p) => p.id === Number(idOrSlug)) : undefined)
    );
  }

  customer(id: Id): Customer | undefined {
    return this.db.customers.find((c) => c.id === id);
  }

  customerByMobile(mobile: string): Customer | undefined {
    return this.db.customers.find((c) => c.mobile === mobile);
  }

  /** A new customer for a mobile that signs in for the first time (by one-time code). */
  createCustomer(mobile: string): Customer {
    const customer: Customer = {
      id: this.nextId('customer'),
      mobile,
      password: null,
      first_name: '',
      last_name: '',
      email: '',
      phone: '',
      nat_code: '',
      gender: null,
      birth_date: null,
      created_at: shopTime(Date.now()),
      wallet_balance: 0,
    };
    this.db.customers.push(customer);
    return customer;
  }

  /** Signs a customer in on a device: a new bearer token. */
  issueToken(
    customerId: Id,
    device: {
      device_id?: Id;
      device_type?: string;
      device_name?: string | null;
      ip_address?: string | null;
    } = {},
  ): Session {
    const now = shopTime(Date.now());
    const session: Session = {
      token: randomToken(),
      device_id: device.device_id ?? this.nextId('device'),
      customer_id: customerId,
      device_type: device.device_type || 'pwa',
      device_name: device.device_name ?? null,
      ip_address: device.ip_address ?? null,
      created_at: now,
      last_activity_at: now,
      expired: false,
      revoked: false,
      guest_token: null,
    };
    this.db.sessions.set(session.token, session);
    return session;
  }

  /**
   * A new one-time login code for a mobile, replacing any earlier one; printed on the console
   * (the demo sends no SMS) and readable by tests through the control route.
   */
  issueOtp(mobile: string, ttlMs = 120_000): OneTimeCode {
    const now = Date.now();
    const code = String(randomInt(10_000, 100_000));
    const otp: OneTimeCode = { mobile, code, issued_at: now, expires_at: now + ttlMs };
    this.db.otps.set(mobile, otp);
    this.notify(`Login code for ${mobile}: ${code}`);
    return otp;
  }

  issueGuestToken(): string {
    const token = randomToken(18);
    this.db.guest_tokens.add(token);
    return token;
  }

  /** The cart of an owner, created empty on first use. */
  cart(owner: string): Cart {
    let cart = this.db.carts.get(owner);
    if (!cart) {
      cart = { owner, items: [], future_items: [] };
      this.db.carts.set(owner, cart);
    }
    return cart;
  }
}

export const customerCartOwner = (customerId: Id) => `customer:${customerId}`;
export const guestCartOwner = (guestToken: string) => `guest:${guestToken}`;
