/*
 * Turns the untyped dashboard reply into one object whose counters are numbers and whose lists are
 * arrays, so consumers need no shape checks. The body and its summary are first read as records,
 * then each list is mapped field by field. Ids and texts are normalised here, whereas statuses,
 * dates and amounts pass through untouched as unknown.
 */
import { asId, asNumber, asRecord, asRecords, asText, type Id } from '@core/api/readers';

export interface DashboardOrder {
  id: Id | null;
  order_number: string;
  /**
   * Stays raw because dashboardStatusBadge takes unknown and does its own number reading and
   * fallback.
   */
  status: unknown;
  created_at: unknown;
  total_price: unknown;
}

export interface DashboardPayment {
  id: Id | null;
  amount: unknown;
  created_at: unknown;
}

export interface DashboardComment {
  id: Id | null;
  title: string;
  description: string;
  created_at: unknown;
}

export interface Dashboard {
  summary: { total_orders: number; paid_orders: number; pending_orders: number; favorites: number };
  recentOrders: DashboardOrder[];
  recentPayments: DashboardPayment[];
  recentComments: DashboardComment[];
}

/** A counter: a missing or unreadable value counts as 0. */
const count = (value: unknown) => asNumber(value) ?? 0;

/** The reply of GET /app/dashboard, read once; a failed request reads as the empty reply. */
export function readDashboard(body: unknown): Dashboard {
  // A null body still yields a record here, so the nested reads below need no guards.
  const record = asRecord(body);
  const summary = asRecord(record.summary);
  return {
    summary: {
      total_orders: count(summary.total_orders),
      paid_orders: count(summary.paid_orders),
      pending_orders: count(summary.pending_orders),
      favorites: count(summary.favorites),
    },
    recentOrders: asRecords(record.recent_orders).map((order) => ({
      id: asId(order.id),
      order_number: asText(order.order_number),
      status: order.status,
      created_at: order.created_at,
      total_price: order.total_price,
    })),
    recentPayments: asRecords(record.recent_payments).map((payment) => ({
      id: asId(payment.id),
      amount: payment.amount,
      created_at: payment.created_at,
    })),
    recentComments: asRecords(record.recent_comments).map((comment) => ({
      id: asId(comment.id),
      title: asText(comment.title),
      description: asText(comment.description),
      created_at: comment.created_at,
    })),
  };
}
