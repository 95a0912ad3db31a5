import { Capacitor } from '@capacitor/core';

export type NativePlatformName = 'android' | 'ios';
/** The platform word this client sends in `X-Platform`. */
export type DevicePlatform = NativePlatformName | 'pwa';

interface PlatformProbe {
  isNative(): boolean;
  platform(): string;
}

const capacitorProbe: PlatformProbe = {
  isNative: () => Capacitor.isNativePlatform(),
  platform: () => Capacitor.getPlatform(),
};

let probe: PlatformProbe = capacitorProbe;

/** Tests pretend to run inside the native shell with a fake probe; `null` restores the real one. */
export function setPlatformProbe(next: PlatformProbe | null): void {
  probe = next ?? capacitorProbe;
}

export function isNative(): boolean {
  try {
    return probe.isNative();
  } catch {
    return false;
  }
}

export function devicePlatform(): DevicePlatform {
  if (!isNative()) return 'pwa';
  const name = probe.platform();
  return name === 'ios' ? 'ios' : 'android';
}
