/** The screens of buying and of the account, where a floating assistant would stand in the way. */
export const chatbotHiddenRoutes = [
  '/cart',
  '/shipping',
  '/checkout',
  '/profile',
  '/dashboard',
  '/favorites',
  '/notifications',
  '/compare',
  '/my-comments',
  '/change-password',
  '/addresses',
  '/orders',
  '/returns',
  '/devices',
  '/wallet',
] as const;

/** True on a hidden path and on every path below one ("/wallet/topup"), but not on "/wallets". */
export function isChatbotHidden(pathname: string): boolean {
  // The router matches paths without regard to case, so "/Checkout" opens the same screen.
  const path = pathname.toLowerCase();
  return chatbotHiddenRoutes.some((route) => path === route || path.startsWith(`${route}/`));
}
