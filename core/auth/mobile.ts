import { toAsciiDigits } from '@core/base/digits';

export const MOBILE_LENGTH = 11;
const IRAN_MOBILE = /^09\d{9}$/;

/** What the mobile box keeps of its input: the digits (Persian and Arabic ones as ASCII), at most 11. */
export function normalizeMobileInput(raw: string): string {
  return toAsciiDigits(raw)
    .replace(/[^0-9]/g, '')
    .slice(0, MOBILE_LENGTH);
}

/** An Iranian mobile number: 09 and nine more digits. */
export function isIranMobile(text: string): boolean {
  return IRAN_MOBILE.test(text);
}
