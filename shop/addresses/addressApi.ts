import { asId, asList, asRecord, asText, isRecord, type Id } from '@core/api/readers';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import type { ApiEnvelope } from '@core/api/types';
import { api } from '@core/api/useApi';
import { seg } from '@core/safety/urls';
import { ADDRESSES_PATH } from './addressPaths';
import type { Address } from './addressTypes';

/** The saved addresses, or null when the request failed or the reply holds no list. */
export async function fetchAddresses(): Promise<Address[] | null> {
  // The address book's first list may have been asked for during the splash, for a start there.
  const reply = await getOrTakePrefetched<ApiEnvelope>(ADDRESSES_PATH);
  if (!reply || !('addresses' in reply)) return null;
  return asList(reply.addresses).filter(isRecord) as Address[];
}

/** Deletes an address; gives the reply's `message`, which marks success, or null. */
export async function deleteAddress(id: number | string): Promise<string | null> {
  const reply = await api.destroy(`/addresses/${seg(id)}`);
  const message = asRecord(reply).message;
  return typeof message === 'string' ? message : null;
}

/** A saved address's id, or null. */
export function addressId(address: Address): Id | null {
  return asId(address.id);
}

export const placeName = (value: unknown) => asText(asRecord(value).name);

/** The most addresses the shipping screen and the address book let a customer add. */
export const ADDRESS_LIMIT = 5;
