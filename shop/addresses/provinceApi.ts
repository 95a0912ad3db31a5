import { dataOrBody } from '@core/api/envelope';
import { asId, asList, asText, isRecord } from '@core/api/readers';
import { api } from '@core/api/useApi';
import { seg } from '@core/safety/urls';
import type { City, Province } from './addressTypes';

// The province and county lookups; the address editor and the service-request form use them.

/** A lookup list: the reply itself or its `data`; entries without an id are dropped. */
function lookupList(reply: unknown): Province[] {
  const list = Array.isArray(reply) ? reply : asList(dataOrBody(reply));
  return list.filter(isRecord).flatMap((entry) => {
    const id = asId(entry.id);
    return id === null ? [] : [{ id, name: asText(entry.name) }];
  });
}

/** The provinces, or null when the request failed (callers keep what they had). */
export async function fetchProvinces(): Promise<Province[] | null> {
  const reply = await api.get<unknown>('/provinces');
  return reply === null ? null : lookupList(reply);
}

export async function fetchCities(provinceId: string | number): Promise<City[] | null> {
  const reply = await api.get<unknown>(`/provinces/${seg(provinceId)}/cities`);
  return reply === null ? null : lookupList(reply);
}
