/** The wallet pays only when it holds the whole order total. */
export const WALLET_GATEWAY_TYPE = 5;

/**
 * The order total T: the cart's payable amount less the accepted discount plus the shipping cost
 * (an unknown cost counts as 0). It may fall below 0 when a discount exceeds the cart.
 */
export function orderTotal(payable: number, discountAmount: number, shippingCost: number | null): number {
  return payable - discountAmount + (shippingCost ?? 0);
}

/** The payable total the summary shows: T when above 0, else the cart's own payable amount. */
export function shownPayable(total: number, payable: number): number {
  return total > 0 ? total : payable;
}

/** A wallet row can be chosen only with a balance above 0 that covers T. */
export function walletSelectable(balance: number, total: number): boolean {
  return balance > 0 && balance >= total;
}
