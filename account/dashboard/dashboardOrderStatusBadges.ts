import { asNumber } from '@core/api/readers';

export interface StatusBadge {
  text: string;
  /** The chip: a light tint with darker text of one colour. */
  chip: string;
  /** The dot before the text, of the same colour. */
  dot: string;
}

const amber = { chip: 'bg-amber-100 text-amber-700', dot: 'bg-amber-500' };
const red = { chip: 'bg-red-100 text-red-700', dot: 'bg-red-500' };

/** The dashboard's own labels of an order's status, by code. */
export const dashboardOrderStatusBadges: readonly StatusBadge[] = [
  { text: 'در انتظار پرداخت', ...amber },
  { text: 'پرداخت شده', chip: 'bg-green-100 text-green-700', dot: 'bg-green-500' },
  { text: 'در حال پردازش', chip: 'bg-blue-100 text-blue-700', dot: 'bg-blue-500' },
  { text: 'ارسال شده', chip: 'bg-purple-100 text-purple-700', dot: 'bg-purple-500' },
  { text: 'تحویل شده', chip: 'bg-emerald-100 text-emerald-700', dot: 'bg-emerald-500' },
  { text: 'لغو شده', ...red },
  { text: 'لغو شده', ...red },
  { text: 'منقضی شده', chip: 'bg-gray-100 text-gray-700', dot: 'bg-gray-500' },
];

/** The badge of a status; a code without an entry (or none at all) takes entry 0. */
export function dashboardStatusBadge(status: unknown): StatusBadge {
  const code = asNumber(status);
  const entry = code !== null && Number.isInteger(code) ? dashboardOrderStatusBadges[code] : undefined;
  return entry ?? dashboardOrderStatusBadges[0];
}
