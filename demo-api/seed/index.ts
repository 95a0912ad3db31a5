/** The whole seed: a fresh copy of every record, with times counted from `now`. */
import { renderPictures } from '../images.ts';
import type { ShopData } from '../state.ts';
import { LARGE_CATEGORY, seedBrands, seedCategories, seedFilterAttributes } from './catalog.ts';
import { seedRefundedOrders, withBankIcons } from './claims.ts';
import { seedComments } from './comments.ts';
import { seedFooterMenus, seedHeaderMenu, seedServiceLookups, seedSettings } from './content.ts';
import { seedPages } from './pages.ts';
import { seedAddresses, seedCustomers, seedLists, seedSessions, seedWallet } from './customers.ts';
import { seedGeo } from './geo.ts';
import { seedOrders, seedRefunds, seedReturns } from './orders.ts';
import { seedLargeProducts, seedProducts } from './products.ts';
import { seedBanks, seedDiscountCodes, seedGateways, seedGifts, seedHome, seedOffers } from './shop.ts';

export interface SeedOptions {
  largeSeed?: boolean;
  now?: number;
}

export function buildSeed({ largeSeed = false, now = Date.now() }: SeedOptions = {}): ShopData {
  const products = seedProducts(now);
  const categories = seedCategories();
  if (largeSeed) {
    categories.push({ ...LARGE_CATEGORY });
    products.push(...seedLargeProducts(now));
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
    pages: seedPages(),
    service_categories,
    budget_options,
    provinces,
    cities,
    customers: seedCustomers(now),
    addresses: seedAddresses(),
    sessions: new Map(seedSessions(now).map((s) => [s.token, s])),
    otps: new Map(),
    guest_tokens: new Set(),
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
