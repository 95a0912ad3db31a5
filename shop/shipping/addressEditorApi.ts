import { asArray, asText, dataOrBody } from '@core/api/envelope';
import { api } from '@core/api/useApi';
import type { ApiErrorBody } from '@core/api/types';
import { seg } from '@core/safety/urls';
import type { AddressFormValues, City, Province } from './addressTypes';

// The editor's requests load with the editor (see AddressEditorSheet).

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A lookup list: the reply itself or its `data`; entries without an id are dropped. */
function lookupList(reply: unknown): Province[] {
  const list = Array.isArray(reply) ? reply : asArray(dataOrBody(reply));
  return list.filter(isRecord).flatMap((entry) => {
    const id = entry.id;
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return [];
    return [{ id, name: asText(entry.name) }];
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

export type SaveReply = ApiErrorBody & { address?: unknown };

/** Adds (no id) or updates an address; the reply's `address` marks success. */
export function saveAddress(id: number | string | null, body: AddressFormValues): Promise<SaveReply> {
  return id === null
    ? api.post<SaveReply>('/addresses', body)
    : api.put<SaveReply>(`/addresses/${seg(id)}`, body);
}
