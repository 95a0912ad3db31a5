import { useEffect, useState } from 'react';
import { useStaleGuard } from '@core/api/useStaleGuard';
import { fetchCities } from '@shop/addresses/provinceApi';
import { placeOptions } from './readLookups';
import type { LookupOption } from './types';

interface CityList {
  /** The province the list belongs to. */
  provinceId: string;
  cities: LookupOption[];
  loading: boolean;
}

/**
 * The counties of the chosen province. A list never outlives its province: a new choice starts
 * empty, and a reply for a province no longer chosen is dropped.
 */
export function useCityList(provinceId: string): { cities: LookupOption[]; loading: boolean } {
  const begin = useStaleGuard();
  const [list, setList] = useState<CityList>({ provinceId: '', cities: [], loading: false });

  useEffect(() => {
    const isCurrent = begin();
    setList({ provinceId, cities: [], loading: provinceId !== '' });
    if (provinceId === '') return;
    void fetchCities(provinceId).then((cities) => {
      if (!isCurrent()) return;
      // A failed lookup ends the wait and leaves the (empty) list as it is.
      setList((last) => ({ ...last, loading: false, cities: cities ? placeOptions(cities) : last.cities }));
    });
  }, [provinceId, begin]);

  // Until the effect has caught up with a new choice, the old province's list is not offered.
  if (list.provinceId !== provinceId) return { cities: [], loading: provinceId !== '' };
  return list;
}
