/**
 * Records of customers and what they own: sign-ins, addresses, orders and payments, wallet, codes,
 * returns and refunds.
 */
import type { Id } from './types.ts';

export interface Customer {
  id: Id;
  mobile: string;
  /** Demo only: kept as typed. None: the customer signs in by one-time code. */
  password: string | null;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  nat_code: string;
  gender: '0' | '1' | null;
  birth_date: string | null;
  created_at: string;
  wallet_balance: number;
}

export interface Address {
  id: Id;
  customer_id: Id;
  delivery_first_name: string;
  delivery_last_name: string;
  delivery_phone: string;
  postal_code: string;
  province_id: Id;
  city_id: Id;
  city_name: string;
  number: string;
  floor: string;
  unit: string;
  address: string;
  default_address: 0 | 1;
}

export interface Province {
  id: Id;
  name: string;
}

export interface City {
  id: Id;
  province_id: Id;
  name: string;
}

export interface OrderItemRecord {
  id: Id;
  product_id: Id;
  title: string;
  sku: string;
  thumbnail: string;
  color: { name: string } | null;
  size: { name: string } | null;
  qty: number;
  /** Unit price paid. */
  price: number;
  total_price: number;
  discount: number;
}

export interface Order {
  id: Id;
  order_number: string;
  customer_id: Id;
  /** 0 awaiting payment, 1 paid, 2 processing, 3 sent, 4 delivered, 5 cancelled, 6 cancelled, 7 expired. */
  status: number;
  created_at: string;
  completed_at: string | null;
  total_price: number;
  shipping_cost: number;
  discount_price: number;
  discount_code: string | null;
  items: OrderItemRecord[];
  address_id: Id | null;
  delivery_first_name: string;
  delivery_last_name: string;
  delivery_phone: string;
  delivery_postal_code: string;
  delivery_address: string;
  delivery_city_name: string;
  province_id: Id | null;
  city_id: Id | null;
  postal_tracking_code: string | null;
  gateway_id: Id;
  tracking_id: string;
  customer_note: string;
}

export type PaymentStatus = 'paid' | 'pending' | 'failed';

export interface Payment {
  id: Id;
  customer_id: Id;
  /** An order payment or a wallet top-up. */
  kind: 'order' | 'topup';
  order_id: Id | null;
  amount: number;
  gateway_id: Id;
  tracking_id: string;
  status: PaymentStatus;
  created_at: string;
}

export interface WalletTransaction {
  id: Id;
  customer_id: Id;
  type: 'credit' | 'debit';
  amount: number;
  description: string;
  created_at: string;
}

export interface DiscountCode {
  id: Id;
  code: string;
  type: 'percent' | 'fixed';
  /** Percent for "percent", toman for "fixed". */
  value: number;
  max_amount: number | null;
  min_order: number;
  starts_at: string;
  ends_at: string;
}

export interface PaymentGateway {
  id: Id;
  title: string;
  /** 5: pay from the wallet; any other: an online gateway. */
  type: number;
  is_default: boolean;
}

export interface GiftCode {
  id: Id;
  code: string;
  amount: number;
  expires_at: string;
  /** Customers who redeemed it; each may redeem once. */
  used_by: Id[];
}

export interface GiftUsage {
  id: Id;
  customer_id: Id;
  gift_id: Id;
  code: string;
  amount: number;
  created_at: string;
}

export interface ReturnRequest {
  id: Id;
  customer_id: Id;
  order_id: Id;
  order_item_id: Id;
  /** 0 under review, 1 approved, 2 rejected, 3 done. */
  status: number;
  reason: 'defect' | 'damage' | 'wrong_product' | 'other';
  description: string;
  images: { id: Id; path: string }[];
  admin_note: string | null;
  created_at: string;
  /** The parts of the multipart request that created it, in the order they arrived (tests read them). */
  received_parts?: { name: string; filename: string | null; type: string | null; size: number }[];
}

export interface RefundRequest {
  id: Id;
  customer_id: Id;
  order_id: Id;
  order_item_id: Id | null;
  status: number;
  tracking_code: string;
  card_number: string;
  bank_code: string | null;
  /** The bank's name as the customer typed it; the reply falls back to the bank's own title. */
  bank_name?: string;
  iban: string | null;
  description: string | null;
  admin_note: string | null;
  created_at: string;
}

export interface Bank {
  code: string;
  title: string;
  /** Card number prefixes (six digits). */
  bins: string[];
  color: string;
  /** The bank's icon as SVG markup, sent with detections and refunds. */
  icon_svg?: string;
}

/** A signed-in device: one bearer token. */
export interface Session {
  token: string;
  /** Stays the same when the token is refreshed: one device of the signed-in devices list. */
  device_id: Id;
  customer_id: Id;
  device_type: string;
  device_name: string | null;
  ip_address: string | null;
  created_at: string;
  last_activity_at: string;
  /** An expired token answers 401 but may still be refreshed once. */
  expired: boolean;
  /** A revoked token is dead: 401 everywhere, refresh refused. */
  revoked: boolean;
  /** The guest token that the signed-in client last carried (the guest cart to merge). */
  guest_token: string | null;
}

export interface OneTimeCode {
  mobile: string;
  code: string;
  issued_at: number;
  /** Also the end of the resend countdown: no other code goes to the number before it. */
  expires_at: number;
  /** Wrong codes tried against this one. */
  wrong_tries: number;
}
