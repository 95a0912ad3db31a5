import { useEffect, useState } from 'react';
import { useApi } from '@core/api/useApi';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { seg } from '@core/safety/urls';
import { choiceBody, isEmptySelection } from './selection';
import { readStockCheck } from './stockRule';
import type { Selection, StockCheck } from './types';

/**
 * The live stock of the chosen configuration. Each change of the choice (or of the product) starts a
 * new run and sets the earlier run's cancel mark, so only the latest choice's answer reaches the
 * page, whatever order the replies come back in. With nothing chosen the product's own stock serves.
 */
export function useLiveStock(
  productSlug: string,
  selection: Selection,
): { check: StockCheck | null; checking: boolean } {
  const api = useApi();
  const begin = useStaleGuard();
  const [check, setCheck] = useState<StockCheck | null>(null);
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    const isCurrent = begin();
    if (!productSlug || isEmptySelection(selection)) {
      setCheck(null);
      setChecking(false);
      return;
    }
    setChecking(true);
    void api
      .post(`/products/${seg(productSlug)}/check-stock`, choiceBody(selection), (body) => {
        const read = readStockCheck(body);
        if (read && isCurrent()) setCheck(read);
      })
      .then(() => {
        if (isCurrent()) setChecking(false);
      });
  }, [api, begin, productSlug, selection]);

  return { check, checking };
}
