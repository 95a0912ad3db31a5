import { useCallback, useEffect, useRef, useState } from 'react';
import { asRecord } from '@core/api/readers';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { textLength } from '@core/format/textLength';
import { compareApi } from '@shop/product/compareApi';
import { readCompareProducts, type CompareProduct } from './compareMatrix';

export const SEARCH_DELAY_MS = 400;

/** A query counts from two characters, as typed (spaces too); a shorter one asks for the defaults. */
export const searchQuery = (query: string): string | undefined =>
  textLength(query) >= 2 ? query : undefined;

/**
 * The add sheet's search: at once without a query when the sheet opens, then 400 ms after the last
 * change of the query. Only the newest search's reply is applied, and none after the sheet closed;
 * closing it also cancels a search still waiting for its timer.
 */
export function useCompareSearch() {
  const [query, setQuery] = useState('');
  const [candidates, setCandidates] = useState<CompareProduct[]>([]);
  const [searching, setSearching] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const begin = useStaleGuard();

  const search = useCallback(
    async (text: string) => {
      const isCurrent = begin();
      setSearching(true);
      let found: CompareProduct[] = [];
      try {
        const reply = await compareApi.search(searchQuery(text));
        found = readCompareProducts(asRecord(reply.data).items);
      } catch {
        // A failed search shows the empty view, without a notice.
      }
      if (!isCurrent()) return;
      setCandidates(found);
      setSearching(false);
    },
    [begin],
  );

  useEffect(() => {
    void search('');
    return () => clearTimeout(timer.current);
  }, [search]);

  const changeQuery = useCallback(
    (next: string) => {
      setQuery(next);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void search(next), SEARCH_DELAY_MS);
    },
    [search],
  );

  return { query, changeQuery, candidates, searching };
}
