import type { Id } from '@core/api/readers';

/** One refund request as the list and the detail receive it, read once at the edge. */
export interface RefundRequest {
  id: Id | null;
  status: number;
  created_at: string;
  tracking_code: string;
  productTitle: string;
  /** The order's number, else its id, else "". */
  orderRef: string;
  card_number: string;
  /** The name the customer typed, else the bank's own title, else "". */
  bankName: string;
  bank_icon_svg: string;
  iban: string;
  description: string;
  admin_note: string;
}

/** An item of a refunded order that the form offers. */
export interface RefundableItem {
  id: Id;
  title: string;
  order_number: string;
  order_id: Id | null;
}

/** What the server recognised of a card; none when it did not. */
export interface BankDetection {
  bank_code: string;
  bank_title: string;
  bank_icon_svg: string;
}

export type RefundField = 'order_item_id' | 'card_number' | 'bank_name' | 'iban' | 'description';

export type RefundFormValues = Record<RefundField, string>;

/** A message per failing field; a passing field has none. */
export type RefundFieldErrors = Partial<Record<RefundField, string>>;
