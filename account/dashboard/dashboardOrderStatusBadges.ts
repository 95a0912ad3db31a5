import { asNumber } from '@core/api/readers';
import { toneClasses, type ToneLook } from '@account/ui/tones';

/** A status's text, and its chip in the tone of the status: a light tint with a dot of the same hue. */
export interface StatusBadge extends ToneLook {
  text: string;
}

const { amber, green, blue, purple, emerald, red, grey } = toneClasses;

/** The dashboard's own labels of an order's status, by code. */
export const dashboardOrderStatusBadges: readonly StatusBadge[] = [
  { text: 'در انتظار پرداخت', ...amber },
  { text: 'پرداخت شده', ...green },
  { text: 'در حال پردازش', ...blue },
  { text: 'ارسال شده', ...purple },
  { text: 'تحویل شده', ...emerald },
  { text: 'لغو شده', ...red },
  { text: 'لغو شده', ...red },
  { text: 'منقضی شده', ...grey },
];

/** The badge of a status; a code without an entry (or none at all) takes entry 0. */
export function dashboardStatusBadge(status: unknown): StatusBadge {
  const code = asNumber(status);
  const entry = code !== null && Number.isInteger(code) ? dashboardOrderStatusBadges[code] : undefined;
  return entry ?? dashboardOrderStatusBadges[0];
}
