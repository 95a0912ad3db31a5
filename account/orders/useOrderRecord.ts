import { useEffect, useState } from 'react';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { readOrderReply } from './readOrder';
import type { Order } from './types';

interface Loaded {
  /** The route id this state belongs to. */
  id: string;
  loading: boolean;
  order: Order | null;
}

/**
 * Loads one order for a route id (the detail and the invoice), again whenever the id changes. `path`
 * gives the request of an id (null for one that names no order); a reply for an id that is no longer
 * the route's is dropped.
 */
export function useOrderRecord(routeId: string, path: (routeId: string) => string | null) {
  const begin = useStaleGuard();
  const [loaded, setLoaded] = useState<Loaded>({ id: routeId, loading: true, order: null });

  useEffect(() => {
    const isCurrent = begin();
    setLoaded({ id: routeId, loading: true, order: null });
    const url = path(routeId);
    if (!url) {
      setLoaded({ id: routeId, loading: false, order: null });
      return;
    }
    // A start at this address may have asked for the order during the splash.
    void getOrTakePrefetched(url).then((reply) => {
      if (!isCurrent()) return;
      setLoaded({ id: routeId, loading: false, order: readOrderReply(reply) });
    });
  }, [begin, routeId, path]);

  // Until the effect has caught up with a new id, the old order must not be shown under it.
  const current = loaded.id === routeId;
  return { loading: loaded.loading || !current, order: current ? loaded.order : null };
}
