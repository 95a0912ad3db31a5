/*
 * Shows a bottom sheet with three alert switches for one product, and sends the choice to the
 * server or cancels it. The parent owns whether the sheet is open and which subscription exists;
 * the sheet itself holds the switch positions and a busy flag. Subscribing and unsubscribing
 * follow the same course: guard, set busy, call productAlertApi, show a toast, report through
 * onSubscriptionChange, then onClose, and clear busy at the end. After the await, everything but
 * the toasts depends on stillOpen().
 */
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppSelector } from '@core/store/hooks';
import { BottomSheet } from '@core/ui/BottomSheet';
import { CloseIcon } from '@core/ui/icons';
import { toast } from '@core/ui/toast';
import { useIsOpen } from '@core/api/useStaleGuard';
import { AlertSwitchRow } from './AlertSwitchRow';
import { Spinner } from '@core/ui/Spinner';
import { BellIcon } from './icons';
import { productAlertApi } from './productAlertApi';
import { alertTexts } from './alertTexts';
import type { AlertSubscription, OptionId } from './types';

/**
 * Handed to the parent after a request succeeds: true travels with the flags that were sent, false
 * with null.
 */
export interface SubscriptionChange {
  subscribed: boolean;
  subscription: AlertSubscription | null;
}

interface StockAlertSheetProps {
  isOpen: boolean;
  onClose: () => void;
  productId: OptionId | null;
  productTitle: string;
  isOutOfStock: boolean;
  /**
   * Its value at the first render seeds the switches, while its current value picks the footer's
   * buttons. A later change therefore relabels the footer but leaves the switches where they are.
   */
  initialSubscription: AlertSubscription | null;
  onSubscriptionChange: (change: SubscriptionChange) => void;
}

/** Each switch from the current subscription when it says so, else on. */
function startingSwitches(subscription: AlertSubscription | null): AlertSubscription {
  // Testing the type, not truthiness, keeps a stored false as false: { restock: false } starts
  // restock off and the other two on, and null starts all three on.
  const on = (value: unknown) => (typeof value === 'boolean' ? value : true);
  return {
    restock: on(subscription?.restock),
    price_drop: on(subscription?.price_drop),
    discount: on(subscription?.discount),
  };
}

/**
 * Which product alerts the customer wants. The switches are set once, when the sheet is built with
 * the product view, and keep their positions through closing and reopening.
 */
export function StockAlertSheet(props: StockAlertSheetProps) {
  const {
    isOpen,
    onClose,
    productId,
    productTitle,
    isOutOfStock,
    initialSubscription,
    onSubscriptionChange,
  } = props;
  const [switches, setSwitches] = useState(() => startingSwitches(initialSubscription));
  const [busy, setBusy] = useState(false);
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const navigate = useNavigate();
  const location = useLocation();
  const stillOpen = useIsOpen();

  // The updater form builds on the latest state, so two flips before a render both count.
  const flip = (key: keyof AlertSubscription) => (next: boolean) =>
    setSwitches((current) => ({ ...current, [key]: next }));

  async function subscribe() {
    // The null check also narrows productId for the API call below.
    if (busy || productId === null) return;
    if (!isLoggedIn) {
      // The current path and query go along as state.redirect, so the login page can know where
      // the customer came from. Nothing has been sent and busy is still false at this point.
      navigate('/login', { state: { redirect: location.pathname + location.search } });
      return;
    }
    // With all three off there is nothing to subscribe to; stopping before setBusy leaves the
    // buttons usable.
    if (!switches.restock && !switches.price_drop && !switches.discount) {
      toast.error(alertTexts.chooseOne);
      return;
    }
    // The switch rows stay active during the request, so the parent must be told the positions
    // that were posted, not later ones.
    const sent = { ...switches };
    setBusy(true);
    try {
      const reply = await productAlertApi.subscribe(productId, sent);
      // The server's wording wins when it is a non-blank string; a number or '  ' falls back to
      // the fixed text.
      const message = (reply.data as { message?: unknown }).message;
      toast.success(typeof message === 'string' && message.trim() ? message : alertTexts.subscribed);
      if (stillOpen()) {
        onSubscriptionChange({ subscribed: true, subscription: sent });
        onClose();
      }
    } catch {
      toast.error(alertTexts.subscribeFailed);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave both buttons
      // disabled.
      if (stillOpen()) setBusy(false);
    }
  }

  async function unsubscribe() {
    if (busy || productId === null) return;
    setBusy(true);
    try {
      await productAlertApi.unsubscribe(productId);
      toast.success(alertTexts.unsubscribed);
      if (stillOpen()) {
        // Reported after the server has confirmed, so a failed request leaves the parent's
        // subscription as it was.
        onSubscriptionChange({ subscribed: false, subscription: null });
        onClose();
      }
    } catch {
      toast.error(alertTexts.unsubscribeFailed);
    } finally {
      if (stillOpen()) setBusy(false);
    }
  }

  // Both buttons share busy, so a running request blocks the other action too. The second button
  // needs an existing subscription.
  const footer = (
    <div className="space-y-2">
      <button
        type="button"
        onClick={subscribe}
        disabled={busy}
        className="flex w-full items-center justify-center gap-2 rounded-2xl bg-amber-500 py-3.5 text-sm font-bold text-white disabled:opacity-60"
      >
        {busy ? <Spinner size={16} tone="current" /> : <BellIcon size={18} />}
        {initialSubscription ? alertTexts.update : alertTexts.subscribe}
      </button>
      {initialSubscription ? (
        <button
          type="button"
          onClick={unsubscribe}
          disabled={busy}
          className="w-full rounded-2xl bg-[var(--bg-tertiary)] py-3 text-sm text-[var(--text-secondary)] disabled:opacity-60"
        >
          {alertTexts.unsubscribe}
        </button>
      ) : null}
    </div>
  );

  return (
    <BottomSheet open={isOpen} onClose={onClose} footer={footer} ariaLabel={alertTexts.title}>
      <div className="flex items-center gap-3 pb-4">
        <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-amber-100 text-amber-600 dark:bg-amber-950/50">
          <BellIcon size={22} />
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="text-base font-bold">{alertTexts.title}</h2>
          <p className="truncate text-xs text-[var(--text-tertiary)]">{productTitle}</p>
        </div>
        <button
          type="button"
          aria-label={alertTexts.close}
          onClick={onClose}
          className="flex h-9 w-9 items-center justify-center rounded-full bg-[var(--bg-tertiary)]"
        >
          <CloseIcon size={18} />
        </button>
      </div>
      {isOutOfStock ? (
        <p className="mb-4 rounded-xl bg-red-50 p-3 text-sm text-red-600 dark:bg-red-950/40">
          {alertTexts.outOfStock}
        </p>
      ) : null}
      <p className="mb-1 text-sm text-[var(--text-secondary)]">{alertTexts.caption}</p>
      <div className="divide-y divide-[var(--border-color)]">
        <AlertSwitchRow
          checked={switches.restock}
          onChange={flip('restock')}
          label={alertTexts.restock}
          description={alertTexts.restockHint}
        />
        <AlertSwitchRow
          checked={switches.price_drop}
          onChange={flip('price_drop')}
          label={alertTexts.priceDrop}
          description={alertTexts.priceDropHint}
        />
        <AlertSwitchRow
          checked={switches.discount}
          onChange={flip('discount')}
          label={alertTexts.discount}
          description={alertTexts.discountHint}
        />
      </div>
    </BottomSheet>
  );
}
