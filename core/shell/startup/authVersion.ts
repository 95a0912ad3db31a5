import { deviceStorage, storageKeys } from '@core/base/deviceStorage';

/** The stored auth version; 0 before any was stored, so the first server version logs out and is kept. */
export function readAuthVersion(): number {
  const stored = Number(deviceStorage.get(storageKeys.authVersion));
  return Number.isInteger(stored) ? stored : 0;
}

export function writeAuthVersion(version: number): void {
  deviceStorage.set(storageKeys.authVersion, String(version));
}

export type AuthVersionDecision = 'logout-and-store' | 'store' | 'nothing';

/** What the start-up does with the server's `auth_version` (a number or a digit text). */
export function decideAuthVersion(
  serverValue: unknown,
  stored: number,
): { decision: AuthVersionDecision; version: number } {
  const v = typeof serverValue === 'string' && serverValue.trim() !== '' ? Number(serverValue) : serverValue;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) return { decision: 'nothing', version: 0 };
  if (v > stored) return { decision: 'logout-and-store', version: v };
  if (v === stored) return { decision: 'store', version: v };
  return { decision: 'nothing', version: v };
}
