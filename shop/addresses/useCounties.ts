import { useEffect, useState } from 'react';
import { useStaleGuard } from '@core/api/useStaleGuard';
import type { City } from './addressTypes';
import { fetchCities } from './provinceApi';

interface CountyList {
  /** The province the list belongs to. */
  provinceId: string;
  cities: City[];
  loading: boolean;
}

/**
 * The counties of the chosen province, for the address form and the service request. A list never
 * outlives its province: a new choice starts empty, a reply for a province no longer chosen is
 * dropped, and a failed lookup ends the wait with nothing to pick, never another province's
 * counties (one of them could be picked and sent).
 */
export function useCounties(provinceId: string): { cities: City[]; loading: boolean } {
  const begin = useStaleGuard();
  const [list, setList] = useState<CountyList>({ provinceId: '', cities: [], loading: false });

  useEffect(() => {
    const isCurrent = begin();
    setList({ provinceId, cities: [], loading: provinceId !== '' });
    if (provinceId === '') return;
    void fetchCities(provinceId).then((cities) => {
      if (isCurrent()) setList({ provinceId, cities: cities ?? [], loading: false });
    });
  }, [provinceId, begin]);

  // Until the effect has caught up with a new choice, the old province's list is not offered.
  if (list.provinceId !== provinceId) return { cities: [], loading: provinceId !== '' };
  return list;
}
