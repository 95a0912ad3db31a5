import { api } from '@core/api/useApi';
import type { ApiErrorBody } from '@core/api/types';
import { seg } from '@core/safety/urls';
import type { AddressFormValues } from './addressTypes';

// The editor's requests load with the editor (see AddressEditorSheet).

export type SaveReply = ApiErrorBody & { address?: unknown };

/** Adds (no id) or updates an address; the reply's `address` marks success. */
export function saveAddress(id: number | string | null, body: AddressFormValues): Promise<SaveReply> {
  return id === null
    ? api.post<SaveReply>('/addresses', body)
    : api.put<SaveReply>(`/addresses/${seg(id)}`, body);
}
