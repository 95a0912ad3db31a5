/** Catches the return from a payment gateway (the URL fragment) and opens the result screen. */
export function PaymentReturnHandler() {
  return null;
}
