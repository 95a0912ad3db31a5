const PERSIAN_ZERO = 0x06f0;

/** Plain decimal text of a number ("1e+21" and "NaN" are no use to a reader). */
function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  return Object.is(value, -0) ? '0' : String(value);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return plainNumber(value);
  if (typeof value === 'bigint') return value.toString();
  return '';
}

/** ASCII digits 0-9 to Persian digits; every other character stays as it is. */
export function toPersianDigits(value: unknown): string {
  return asText(value).replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48));
}

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits to ASCII, so typed numbers can be checked and sent. */
export function toAsciiDigits(value: unknown): string {
  return asText(value).replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - 0x0660);
  });
}
