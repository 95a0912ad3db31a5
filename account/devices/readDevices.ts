import { asFlag, asId, asRecord, asRecords, asText, type Id } from '@core/api/readers';
import { deviceTexts } from './texts';
import { platformLabel } from './devicePlatforms';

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

/** The card's name: its own, else its kind's label, else "دستگاه ناشناس". */
export function deviceTitle(device: SignedInDevice): string {
  return device.device_name.trim() || platformLabel(device.device_type) || deviceTexts.unknownDevice;
}

/** The second line: kind, " · ", address; each "نامشخص" when missing. */
export function deviceDetails(device: SignedInDevice): string {
  const kind = platformLabel(device.device_type) || deviceTexts.unknown;
  return `${kind} · ${device.ip_address.trim() || deviceTexts.unknown}`;
}
