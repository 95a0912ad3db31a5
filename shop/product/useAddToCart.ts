import { useCallback, useRef, useState } from 'react';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { seg } from '@core/safety/urls';
import { addToCart, selectCartItems } from '@core/store/cartSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import { inCartQuantity } from './cartMatch';
import { choiceBody, firstMissingGroup } from './selection';
import { allowanceOf, readStockCheck, stockRefusal } from './stockRule';
import { productTexts } from './texts';
import type { Product, Selection, StockCheck } from './types';

/**
 * `addProductToCart`: the mandatory groups, a fresh stock check, the units of the same configuration
 * already in the cart, then one unit through the store. A tap while an earlier one is still checking
 * or adding does nothing, so one tap sends one POST /cart.
 */
export function useAddToCart(product: Product | null, productSlug: string, selection: Selection) {
  const api = useApi();
  const dispatch = useAppDispatch();
  const isOpen = useIsOpen();
  const cartLines = useAppSelector(selectCartItems);
  const linesNow = useRef(cartLines);
  linesNow.current = cartLines;
  const running = useRef(false);
  const [adding, setAdding] = useState(false);

  const addProductToCart = useCallback(async () => {
    if (!product || running.current) return;
    const missing = firstMissingGroup(product.product_variants, selection);
    if (missing) {
      toast.error(productTexts.chooseGroup(missing.key));
      return;
    }
    running.current = true;
    try {
      const choice = choiceBody(selection);
      let checked: StockCheck | null = null;
      if (productSlug) {
        await api.post(`/products/${seg(productSlug)}/check-stock`, choice, (body) => {
          checked = readStockCheck(body);
        });
      }
      // The cart may have changed while the check ran: count what it holds now.
      const refusal = stockRefusal(
        allowanceOf(checked),
        inCartQuantity(linesNow.current, product.id, selection),
      );
      if (refusal) {
        toast.error(refusal);
        return;
      }
      if (isOpen()) setAdding(true);
      const result = await dispatch(
        addToCart({
          product_id: product.id,
          quantity: 1,
          color_id: choice.color_id,
          size_id: choice.size_id,
          guarantee_id: choice.guarantee_id,
          variant_ids: choice.variant_ids,
        }),
      );
      if (addToCart.fulfilled.match(result)) {
        toast.success(productTexts.added, { icon: '🛒' });
      } else {
        const message = result.payload?.message;
        toast.error(
          typeof message === 'string' && message.includes(productTexts.outOfStock)
            ? message
            : productTexts.addFailed,
        );
      }
    } finally {
      running.current = false;
      if (isOpen()) setAdding(false);
    }
  }, [api, dispatch, isOpen, product, productSlug, selection]);

  return { addProductToCart, adding };
}
