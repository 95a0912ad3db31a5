import { readPageInfo } from '@core/api/envelope';
import { asFlag, asId, asList, asRecord, asText, isRecord, type Id } from '@core/api/readers';
import type { AlertChoices } from '@shop/product/productAlertApi';

/** One row of the alert list: a product and which of its alerts are on. */
export interface ProductAlertItem {
  /** Stable React key, unique within the screen even when the server repeats a product. */
  key: string;
  /** The product's id, for the alert requests. */
  id: Id | null;
  slug: string;
  title: string;
  thumbnail: string;
  subscription: AlertChoices;
}

export interface AlertPaging {
  currentPage: number;
  lastPage: number;
}

let nextKey = 0;

export function readProductAlertItem(raw: unknown): ProductAlertItem {
  const record = asRecord(raw);
  // A missing subscription shows every chip off.
  const subscription = asRecord(record.subscription);
  nextKey += 1;
  return {
    key: `a${nextKey}`,
    id: asId(record.id),
    slug: asText(record.slug).trim(),
    title: asText(record.title),
    thumbnail: asText(record.thumbnail).trim(),
    subscription: {
      restock: asFlag(subscription.restock),
      price_drop: asFlag(subscription.price_drop),
      discount: asFlag(subscription.discount),
    },
  };
}

export function readProductAlertItems(value: unknown): ProductAlertItem[] {
  return asList(value).filter(isRecord).map(readProductAlertItem);
}

/** The reply's `meta`; none without one, and then no further page is offered. */
export function readAlertPaging(reply: unknown, page: number): AlertPaging | null {
  const meta = asRecord(reply).meta;
  if (!isRecord(meta)) return null;
  const { currentPage, lastPage } = readPageInfo({ meta }, page);
  return { currentPage, lastPage };
}
