import type { Id } from '@core/api/readers';

export type ReturnReasonKey = 'defect' | 'damage' | 'wrong_product' | 'other';

/** One return request as the list and the detail receive it, read once at the edge. */
export interface ReturnRequest {
  id: Id | null;
  status: number;
  /** The reason key as sent; a key outside the table is shown as it is. */
  reason: string;
  description: string;
  created_at: string;
  product: { title: string; thumbnailPath: string };
  /** None when the request names no order. */
  orderNumber: string | null;
  images: { id: Id | null; path: string }[];
  admin_note: string;
}

/** An order item that the form offers. */
export interface ReturnableItem {
  id: Id;
  order_number: string;
  title: string;
  price: unknown;
}

/** A chosen photo: its file, and its preview once the reading has ended. */
export interface ReturnPhoto {
  key: number;
  file: File;
  preview: string | null;
}

export interface ReturnForm {
  itemId: string;
  reason: string;
  description: string;
  photos: ReturnPhoto[];
}
