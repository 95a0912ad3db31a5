import { useEffect, useState } from 'react';
import type { Id } from '@core/api/readers';
import { api } from '@core/api/useApi';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { parseShippingCost } from '@core/format/shipping';

/** How a screen shows the shipping cost of its address in the summary bar's shipping row. */
export interface ShippingCostRule {
  /** The cost before the first reply. */
  initial: number | null;
  /** Whether the cost is dropped (the row hidden) while a new one is asked for. */
  clearWhileAsking: boolean;
  /** The cost that a reply, or with `failed` a failure body, gives. */
  read: (reply: unknown, failed: boolean) => number | null;
}

/** The shipping screen: no row while asking, nor for a reply or failure body that states no cost. */
export const chosenAddressCost: ShippingCostRule = {
  initial: null,
  clearWhileAsking: true,
  read: (reply) => parseShippingCost(reply),
};

/** The checkout: 0 until the reply, free for a reply that states no cost, no row after a failure. */
export const checkoutCost: ShippingCostRule = {
  initial: 0,
  clearWhileAsking: false,
  read: (reply, failed) => (failed ? null : (parseShippingCost(reply) ?? 0)),
};

/**
 * The shipping cost of an address (POST /shipping-cost), asked again whenever the address or
 * `refreshKey` changes; a reply for an address that is no longer the one shown is dropped.
 */
export function useShippingCost(addressId: Id | null, rule: ShippingCostRule, refreshKey = '') {
  const [cost, setCost] = useState<number | null>(rule.initial);
  const [loading, setLoading] = useState(false);
  const begin = useStaleGuard();
  const { clearWhileAsking, read } = rule;

  useEffect(() => {
    const isCurrent = begin();
    if (clearWhileAsking) setCost(null);
    if (addressId === null) {
      setLoading(false);
      return;
    }
    setLoading(true);
    let failed = false;
    void api
      .post('/shipping-cost', { address_id: addressId }, undefined, () => (failed = true))
      .then((reply) => {
        if (!isCurrent()) return;
        setCost(read(reply, failed));
        setLoading(false);
      });
  }, [addressId, refreshKey, begin, clearWhileAsking, read]);

  return { cost, loading };
}
