import { asId, asRecord, asRecords, asText } from '@core/api/readers';
import type { Province } from '@shop/addresses/addressTypes';
import type { LookupOption } from './types';

/**
 * The options of a lookup whose list stands under `data`: each record's id as the value, its `textKey`
 * as the text. A reply without such a list gives none; records without a usable id are left out.
 */
export function lookupOptions(reply: unknown, textKey: 'name' | 'label'): LookupOption[] {
  const seen = new Set<string>();
  return asRecords(asRecord(reply).data).flatMap((record) => {
    const id = asId(record.id);
    // One option per value: a repeated id could not be told apart once chosen.
    if (id === null || seen.has(String(id))) return [];
    seen.add(String(id));
    return [{ value: String(id), label: asText(record[textKey]) }];
  });
}

/** Provinces and counties as options. */
export const placeOptions = (places: Province[] | null): LookupOption[] =>
  (places ?? []).map((place) => ({ value: String(place.id), label: place.name }));
