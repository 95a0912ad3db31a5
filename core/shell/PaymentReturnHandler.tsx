import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';

const ORDER_MARKER = '/order-result/';
const TOPUP_MARKER = '/wallet-topup-result/';
/** Tracking ids come back from a gateway in the URL: only plain ones are trusted. */
export const TRACKING_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type PaymentReturn =
  { kind: 'order'; trackingId: string } | { kind: 'topup'; trackingId: string; status: string };

const after = (text: string, marker: string): string | null => {
  const at = text.indexOf(marker);
  return at < 0 ? null : text.slice(at + marker.length);
};

/** The return that a URL fragment describes, or null (no fragment, no marker, or a doubtful id). */
export function parsePaymentFragment(hash: string): PaymentReturn | null {
  const fragment = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!fragment) return null;
  const orderId = after(fragment, ORDER_MARKER);
  if (orderId !== null && TRACKING_ID.test(orderId)) return { kind: 'order', trackingId: orderId };
  const topup = after(fragment, TOPUP_MARKER);
  if (topup !== null) {
    const cut = topup.indexOf('?');
    const trackingId = cut < 0 ? topup : topup.slice(0, cut);
    const query = cut < 0 ? '' : topup.slice(cut + 1);
    if (TRACKING_ID.test(trackingId))
      return { kind: 'topup', trackingId, status: new URLSearchParams(query).get('status') ?? '' };
  }
  return null;
}

/** The result screen of a return. */
export function paymentReturnPath(result: PaymentReturn): string {
  const id = encodeURIComponent(result.trackingId);
  if (result.kind === 'order') return `/order-result/${id}`;
  return `/wallet/topup/result/${id}?${new URLSearchParams({ status: result.status })}`;
}

/** Keeps what the result screens read. */
export function storePaymentReturn(result: PaymentReturn): void {
  if (result.kind === 'order') {
    deviceStorage.set(storageKeys.lastTrackingId, result.trackingId);
    return;
  }
  deviceStorage.set(storageKeys.walletTopupTrackingId, result.trackingId);
  deviceStorage.set(storageKeys.walletTopupStatus, result.status);
}

/**
 * Catches the return from a payment gateway (the URL fragment) and opens the result screen. The
 * navigation replaces the whole address, so the fragment is gone and a reload does not repeat it.
 */
export function PaymentReturnHandler() {
  const { pathname, hash } = useLocation();
  const navigate = useNavigate();

  useEffect(() => {
    const look = () => {
      const result = parsePaymentFragment(window.location.hash);
      if (!result) return;
      storePaymentReturn(result);
      void navigate(paymentReturnPath(result), { replace: true });
    };
    look();
    window.addEventListener('hashchange', look);
    return () => window.removeEventListener('hashchange', look);
  }, [pathname, hash, navigate]);

  return null;
}
