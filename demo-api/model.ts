/**
 * Pure rules of the shop shared by the routes: amounts, configurations, stock, prices and the cart
 * reply. Nothing here reads the state or the clock unless given them.
 */
import { parseShopTime, shopTime } from './clock.ts';
import type {
  Amount,
  Cart,
  CartLineRecord,
  Configuration,
  Id,
  Product,
  ProductOption,
  StockRule,
  VariantGroup,
  VariantItem,
} from './types.ts';

export const EMPTY_CONFIGURATION: Configuration = {
  color_id: null,
  size_id: null,
  guarantee_id: null,
  variant_ids: [],
};

/** A price or surcharge as a whole number: numbers lose their fraction, texts are read from a leading sign and digits. */
export function readAmount(value: Amount | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const m = /^\s*([+-]?\d+)/.exec(value);
  return m ? Number.parseInt(m[1], 10) : 0;
}

function readId(value: unknown): Id | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** The configuration named by a request body; none when an id is malformed. */
export function parseConfiguration(body: Record<string, unknown>): Configuration | null {
  const color_id = readId(body.color_id);
  const size_id = readId(body.size_id);
  const guarantee_id = readId(body.guarantee_id);
  if (color_id === undefined || size_id === undefined || guarantee_id === undefined) return null;
  const raw = body.variant_ids ?? [];
  if (!Array.isArray(raw)) return null;
  const variant_ids: Id[] = [];
  for (const v of raw) {
    const id = readId(v);
    if (id === undefined) return null;
    if (id !== null) variant_ids.push(id);
  }
  return { color_id, size_id, guarantee_id, variant_ids };
}

/** One text per configuration: lines of the same product and key hold the same choices. */
export function configKey(config: Configuration): string {
  const variants = [...config.variant_ids].sort((a, b) => a - b).join(',');
  return `${config.color_id ?? '-'}|${config.size_id ?? '-'}|${config.guarantee_id ?? '-'}|${variants}`;
}

const findOption = (list: ProductOption[], id: Id | null) =>
  id === null ? null : list.find((o) => o.id === id);

function groupOf(product: Product, itemId: Id): { group: VariantGroup; item: VariantItem } | undefined {
  for (const group of product.product_variants) {
    const item = group.items.find((i) => i.id === itemId);
    if (item) return { group, item };
  }
  return undefined;
}

export interface ResolvedChoice {
  color: ProductOption | null;
  size: ProductOption | null;
  guarantee: ProductOption | null;
  variants: { group: VariantGroup; item: VariantItem }[];
}

/**
 * The product's own records for a configuration, or the Persian reason it is not one of the
 * product's configurations (an unknown id, or two values of one variant group).
 */
export function resolveChoice(product: Product, config: Configuration): ResolvedChoice | { error: string } {
  const color = findOption(product.colors, config.color_id);
  const size = findOption(product.sizes, config.size_id);
  const guarantee = findOption(product.guarantees, config.guarantee_id);
  if (color === undefined) return { error: 'رنگ انتخاب‌شده برای این محصول نیست' };
  if (size === undefined) return { error: 'سایز انتخاب‌شده برای این محصول نیست' };
  if (guarantee === undefined) return { error: 'گارانتی انتخاب‌شده برای این محصول نیست' };
  const variants: ResolvedChoice['variants'] = [];
  for (const id of config.variant_ids) {
    const found = groupOf(product, id);
    if (!found) return { error: 'گزینهٔ انتخاب‌شده برای این محصول نیست' };
    if (variants.some((v) => v.group.key === found.group.key))
      return { error: `برای ${found.group.key} تنها یک گزینه انتخاب کنید` };
    variants.push(found);
  }
  return { color, size, guarantee, variants };
}

/** The first mandatory variant group without a choice, if any. */
export function missingMandatoryGroup(product: Product, config: Configuration): VariantGroup | undefined {
  return product.product_variants.find(
    (g) => g.mandatory && !g.items.some((i) => config.variant_ids.includes(i.id)),
  );
}

function ruleMatches(product: Product, rule: StockRule, config: Configuration): boolean {
  const same = (ruleId: Id | undefined, chosen: Id | null) =>
    ruleId === undefined || chosen === null || ruleId === chosen;
  if (
    !same(rule.color_id, config.color_id) ||
    !same(rule.size_id, config.size_id) ||
    !same(rule.guarantee_id, config.guarantee_id)
  ) {
    return false;
  }
  return (rule.variant_ids ?? []).every((ruleItem) => {
    const found = groupOf(product, ruleItem);
    if (!found) return false;
    const chosen = config.variant_ids.find((id) => found.group.items.some((i) => i.id === id));
    return chosen === undefined || chosen === ruleItem;
  });
}

/**
 * Units available for a configuration. A choice left open counts every value of it, so the empty
 * configuration gives the product's whole stock; a configuration that is not the product's gives 0.
 */
export function stockOf(product: Product, config: Configuration): number {
  if ('error' in resolveChoice(product, config)) return 0;
  if (!product.stock_rules || product.stock_rules.length === 0) return Math.max(0, product.stock);
  return product.stock_rules
    .filter((r) => ruleMatches(product, r, config))
    .reduce((sum, r) => sum + Math.max(0, r.stock), 0);
}

/** The discount counts while its price is set, below the list price and its end (if any) is ahead. */
export function isDiscountRunning(product: Product, now: number = Date.now()): boolean {
  const d = product.discount_price;
  if (d === null || d <= 0 || d >= product.price) return false;
  if (!product.discount_end_at) return true;
  const end = parseShopTime(product.discount_end_at);
  return Number.isFinite(end) && end > now;
}

function surcharges(product: Product, config: Configuration): number {
  const choice = resolveChoice(product, config);
  if ('error' in choice) return 0;
  const options = [choice.color, choice.size, choice.guarantee].filter((o): o is ProductOption => o !== null);
  return [...options, ...choice.variants.map((v) => v.item)].reduce(
    (sum, o) => sum + readAmount(o.increase_price),
    0,
  );
}

/** Unit price of a configuration: the running discount price (else the list price) plus the surcharges, never below 0. */
export function linePrice(product: Product, config: Configuration, now: number = Date.now()): number {
  const base = isDiscountRunning(product, now) ? (product.discount_price as number) : product.price;
  return Math.max(0, base + surcharges(product, config));
}

/** Unit price of a configuration without any discount. */
export function listPrice(product: Product, config: Configuration): number {
  return Math.max(0, product.price + surcharges(product, config));
}

/** The discount percent shown on cards, rounded half up; 0 without a running discount. */
export function discountPercent(product: Product, now: number = Date.now()): number {
  if (!isDiscountRunning(product, now) || product.price <= 0) return 0;
  return Math.round(((product.price - (product.discount_price as number)) * 100) / product.price);
}

/**
 * A cart line for a configuration, or the reason it cannot be one. `existing` keeps the line's id
 * and time when a line is priced again.
 */
export function lineSnapshot(
  product: Product,
  config: Configuration,
  qty: number,
  id: Id,
  now: number = Date.now(),
  existing?: CartLineRecord,
): CartLineRecord | { error: string } {
  const choice = resolveChoice(product, config);
  if ('error' in choice) return choice;
  return {
    id,
    product_id: product.id,
    slug: product.slug,
    title: product.title,
    thumbnail: product.thumbnail,
    config: { ...config, variant_ids: [...config.variant_ids] },
    color: choice.color
      ? { id: choice.color.id, title: choice.color.title, color: choice.color.hex ?? '#e5e7eb' }
      : null,
    guarantee: choice.guarantee ? { id: choice.guarantee.id, title: choice.guarantee.title } : null,
    size: choice.size ? { id: choice.size.id, title: choice.size.title } : null,
    product_variants: choice.variants.map((v) => ({ id: v.item.id, key: v.group.key, value: v.item.value })),
    qty,
    unit_price: linePrice(product, config, now),
    unit_price_without_discount: listPrice(product, config),
    added_at: existing?.added_at ?? shopTime(now),
  };
}

/** One line as GET /cart sends it. */
export function cartLineReply(line: CartLineRecord) {
  const item_discount = Math.max(0, line.unit_price_without_discount - line.unit_price);
  return {
    id: line.id,
    product_id: line.product_id,
    slug: line.slug,
    title: line.title,
    thumbnail: line.thumbnail,
    color: line.color,
    guarantee: line.guarantee,
    size: line.size,
    product_variants: line.product_variants,
    qty: line.qty,
    item_price: line.unit_price,
    item_price_without_discount: line.unit_price_without_discount,
    item_discount,
    total_price: line.unit_price * line.qty,
    total_discount: item_discount * line.qty,
  };
}

export type CartLineReply = ReturnType<typeof cartLineReply>;

export interface CartReply {
  items: CartLineReply[];
  future_items: CartLineReply[];
  count: number;
  future_count: number;
  total_qty: number;
  subtotal: number;
  total_discount: number;
  payable_amount: number;
}

/**
 * The body of GET /cart. Totals count the cart's lines only: `subtotal` before discounts,
 * `payable_amount` after them; the next-purchase list is listed but not counted.
 */
export function cartReply(cart: Cart): CartReply {
  const items = cart.items.map(cartLineReply);
  const future_items = cart.future_items.map(cartLineReply);
  const subtotal = cart.items.reduce((sum, l) => sum + l.unit_price_without_discount * l.qty, 0);
  const total_discount = items.reduce((sum, l) => sum + l.total_discount, 0);
  return {
    items,
    future_items,
    count: items.length,
    future_count: future_items.length,
    total_qty: items.reduce((sum, l) => sum + l.qty, 0),
    subtotal,
    total_discount,
    payable_amount: subtotal - total_discount,
  };
}

/** A product as cards and listings show it. */
export function productSummary(product: Product, now: number = Date.now()) {
  const running = isDiscountRunning(product, now);
  return {
    id: product.id,
    slug: product.slug,
    title: product.title,
    thumbnail: product.thumbnail,
    price: product.price,
    discount_price: running ? (product.discount_price as number) : 0,
    discount: discountPercent(product, now),
    rating: product.rating,
    has_stock: stockOf(product, EMPTY_CONFIGURATION) > 0,
    colors: product.colors.map((c) => ({ id: c.id, color: c.hex ?? '#e5e7eb' })),
  };
}

/**
 * Prices every line again from its product as it is now (a discount may have ended); a line whose
 * product is gone keeps its last prices.
 */
export function repriceCart(
  cart: Cart,
  findProduct: (id: Id) => Product | undefined,
  now: number = Date.now(),
): void {
  const reprice = (line: CartLineRecord): CartLineRecord => {
    const product = findProduct(line.product_id);
    if (!product) return line;
    const fresh = lineSnapshot(product, line.config, line.qty, line.id, now, line);
    return 'error' in fresh ? line : fresh;
  };
  cart.items = cart.items.map(reprice);
  cart.future_items = cart.future_items.map(reprice);
}

/** The refusal text when a configuration has fewer units than wanted. */
export function stockShortMessage(stock: number): string {
  return stock <= 0 ? 'موجودی کافی نیست' : `موجودی کافی نیست؛ تنها ${toPersianDigits(stock)} عدد موجود است`;
}

export function toPersianDigits(value: number | string): string {
  return String(value).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
}
