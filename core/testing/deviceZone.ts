import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Runs each test of the enclosing block on a device whose clock is in `zone`, with only `Date` faked
 * so that a test can set the instant while timers and promises run as usual.
 */
export function onDeviceInZone(zone: string): void {
  beforeEach(() => {
    vi.stubEnv('TZ', zone);
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });
}
