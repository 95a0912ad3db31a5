import { useEffect, useState } from 'react';
import { useApi } from '@core/api/useApi';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { seg } from '@core/safety/urls';
import { readOrderReply } from './readOrder';
import type { Order } from './types';

interface Loaded {
  /** The route id this state belongs to. */
  id: string;
  loading: boolean;
  order: Order | null;
}

/**
 * Loads one order for a route id (the detail and the invoice), again whenever the id changes. The id
 * goes into the path as one encoded segment; a reply for an id that is no longer the route's is dropped.
 */
export function useOrderRecord(routeId: string, path: (id: string) => string) {
  const api = useApi();
  const begin = useStaleGuard();
  const [loaded, setLoaded] = useState<Loaded>({ id: routeId, loading: true, order: null });

  useEffect(() => {
    const isCurrent = begin();
    setLoaded({ id: routeId, loading: true, order: null });
    const id = seg(routeId);
    if (!id) {
      setLoaded({ id: routeId, loading: false, order: null });
      return;
    }
    void api.get(path(id)).then((reply) => {
      if (!isCurrent()) return;
      setLoaded({ id: routeId, loading: false, order: readOrderReply(reply) });
    });
    // `path` names the endpoint: a constant of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api, begin, routeId]);

  // Until the effect has caught up with a new id, the old order must not be shown under it.
  const current = loaded.id === routeId;
  return { loading: loaded.loading || !current, order: current ? loaded.order : null };
}
