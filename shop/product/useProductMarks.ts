/*
 * Holds the favourite and comparison marks of one product and switches them through the server.
 * Both start from the product record and change only when a reply states the new value, so a
 * refused request leaves them as they were. Each toggle first requires a login, then uses a ref to
 * block overlapping runs and a state to show that it is busy.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { asRecord } from '@core/api/readers';
import { ApiFailure } from '@core/api/types';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { seg } from '@core/safety/urls';
import { useAppSelector } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import { compareApi } from './compareApi';
import { productTexts } from './texts';
import type { Product } from './types';

/**
 * Blank texts become null so that the fallback after ?? applies; other texts are returned
 * untrimmed.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value.trim() ? value : null);

/** The favourite and comparison marks of the product on show, with their toggles. */
export function useProductMarks(product: Product) {
  const api = useApi();
  const navigate = useNavigate();
  const isOpen = useIsOpen();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  // The record's value is used on the first render only; a later product passed to the same
  // mounted component does not reset either mark.
  const [favorite, setFavorite] = useState(product.is_favorite);
  const [favoriteBusy, setFavoriteBusy] = useState(false);
  const [comparing, setComparing] = useState(product.is_comparing);
  const [compareBusy, setCompareBusy] = useState(false);
  // A ref changes at once, while the busy state shows only after a render, so a second quick tap
  // is stopped here.
  const favoriteRunning = useRef(false);
  const compareRunning = useRef(false);

  async function toggleFavorite() {
    if (!isLoggedIn) {
      toast.error(productTexts.favoriteLogin);
      navigate('/login');
      return;
    }
    if (favoriteRunning.current || product.id === null) return;
    favoriteRunning.current = true;
    setFavoriteBusy(true);
    await api.post(`/products/${seg(product.id)}/favorite`, undefined, (body) => {
      const reply = asRecord(body);
      // Without a boolean in the reply the mark stays as it is and no message appears.
      if (typeof reply.is_favorite !== 'boolean' || !isOpen()) return;
      setFavorite(reply.is_favorite);
      const message = textOf(reply.message);
      if (message) toast.success(message);
    });
    favoriteRunning.current = false;
    if (isOpen()) setFavoriteBusy(false);
  }

  async function toggleCompare() {
    if (!isLoggedIn) {
      toast.error(productTexts.compareLogin);
      navigate('/login');
      return;
    }
    if (compareRunning.current || product.id === null) return;
    compareRunning.current = true;
    setCompareBusy(true);
    try {
      const reply = asRecord((await compareApi.toggle(product.id)).data);
      const message = textOf(reply.message);
      if (reply.status === 'added') {
        toast.success(message ?? productTexts.compareAdded);
        // The toast shows even after the page has closed, but moving to the comparison then would
        // pull the user away from where they have gone.
        if (isOpen()) {
          setComparing(true);
          navigate('/compare');
        }
      } else if (reply.status === 'removed') {
        toast.success(message ?? productTexts.compareRemoved);
        if (isOpen()) setComparing(false);
      } else {
        // Any other status leaves the mark alone and is reported as an error.
        toast.error(message ?? productTexts.compareOther);
      }
    } catch (failure) {
      // Only an ApiFailure can carry the server's own reason, such as a 422 message; other errors
      // get the general text.
      const body = failure instanceof ApiFailure ? asRecord(failure.response?.data) : {};
      toast.error(textOf(body.message) ?? productTexts.compareFailed);
    } finally {
      // Released after success and failure alike, or one failed toggle would block every later
      // tap.
      compareRunning.current = false;
      if (isOpen()) setCompareBusy(false);
    }
  }

  return { isLoggedIn, favorite, favoriteBusy, toggleFavorite, comparing, compareBusy, toggleCompare };
}
