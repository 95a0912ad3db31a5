import { asFlag, asId, asRecord, asRecords, asText, type Id } from '@core/api/readers';

/** The devices screen's request when it opens. */
export const DEVICES_PATH = '/app/devices';

/** One row of GET /app/devices. */
export interface SignedInDevice {
  id: Id | null;
  device_type: string;
  device_name: string;
  ip_address: string;
  last_activity_at: string;
  is_current: boolean;
}

/** The list under `data`; anything that is not a list of records is an empty list. */
export function readDevices(body: unknown): SignedInDevice[] {
  return asRecords(asRecord(body).data).map((row) => ({
    id: asId(row.id),
    device_type: asText(row.device_type),
    device_name: asText(row.device_name),
    ip_address: asText(row.ip_address),
    last_activity_at: asText(row.last_activity_at),
    is_current: asFlag(row.is_current),
  }));
}
