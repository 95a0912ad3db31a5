import { useCallback, useEffect, useRef, useState } from 'react';
import { asRecord } from '@core/api/readers';
import { useIsOpen, useStaleGuard } from '@core/api/useStaleGuard';
import { toast } from '@core/ui/toast';
import { compareApi } from '@shop/product/compareApi';
import { failureMessage, readCompareMatrix, type CompareProduct, type CompareRow } from './compareMatrix';
import { compareTexts as texts } from './texts';

/**
 * The comparison as the server holds it, and the three changes made here (add, remove, clear).
 * After each change the comparison loads again, the columns shown staying until it arrives; only
 * the newest load is applied. One change runs at a time, and its buttons wait meanwhile.
 */
export function useCompare() {
  const [products, setProducts] = useState<CompareProduct[]>([]);
  const [rows, setRows] = useState<CompareRow[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const working = useRef(false);
  const begin = useStaleGuard();
  const isOpen = useIsOpen();

  const load = useCallback(async () => {
    const isCurrent = begin();
    try {
      const reply = await compareApi.matrix();
      if (!isCurrent()) return;
      const matrix = readCompareMatrix(reply.data);
      setProducts(matrix.products);
      setRows(matrix.rows);
    } catch {
      if (!isCurrent()) return;
      toast.error(texts.loadFailed);
    }
    setFirstLoading(false);
  }, [begin]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Runs one change; gives whether it went through. */
  const change = useCallback(
    async (
      send: () => Promise<{ data: unknown }>,
      onDone: (body: unknown) => void,
      onFail: (e: unknown) => void,
    ) => {
      if (working.current) return false;
      working.current = true;
      setBusy(true);
      let done = false;
      try {
        const reply = await send();
        done = true;
        onDone(reply.data);
      } catch (failure) {
        onFail(failure);
      }
      working.current = false;
      if (!isOpen()) return done;
      setBusy(false);
      if (done) void load();
      return done;
    },
    [isOpen, load],
  );

  const add = useCallback(
    async (product: CompareProduct) => {
      if (product.id === null) {
        toast.error(texts.addFailed);
        return false;
      }
      const id = product.id;
      return change(
        () => compareApi.toggle(id),
        (body) => {
          // The toggle takes off a product that was already compared: say what happened.
          const { status, message } = asRecord(body);
          if (status === 'added') toast.success(texts.added);
          else if (status === 'removed') toast.success(texts.removed);
          else if (typeof message === 'string' && message.trim()) toast.success(message);
        },
        (failure) => toast.error(failureMessage(failure) || texts.addFailed),
      );
    },
    [change],
  );

  const remove = useCallback(
    (product: CompareProduct) => {
      if (product.id === null) {
        toast.error(texts.removeFailed);
        return;
      }
      const id = product.id;
      void change(
        () => compareApi.remove(id),
        () => toast.success(texts.removed),
        () => toast.error(texts.removeFailed),
      );
    },
    [change],
  );

  const clear = useCallback(() => {
    void change(
      () => compareApi.clear(),
      () => toast.success(texts.cleared),
      () => toast.error(texts.clearFailed),
    );
  }, [change]);

  return { products, rows, firstLoading, busy, add, remove, clear };
}
