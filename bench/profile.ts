/*
 * Gives the benches one phone to measure on: context options set the viewport and locale when a
 * page is made, while CPU and network throttling have to be applied afterwards through a DevTools
 * session.
 */
import type { BrowserContextOptions, CDPSession } from '@playwright/test';

/** Lighthouse's mobile profile, applied through the DevTools protocol. */
export const mobileProfile = {
  latencyMs: 562.5,
  downloadKbps: 1474.56,
  uploadKbps: 675,
  cpuSlowdown: 4,
  width: 412,
  height: 823,
  deviceScaleFactor: 1.75,
};

/**
 * Call it before navigating, or the first requests go out unthrottled; with `network` false only
 * the CPU rate and screen metrics change.
 */
export async function applyMobileProfile(cdp: CDPSession, network = true): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobileProfile.cpuSlowdown });
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: mobileProfile.width,
    height: mobileProfile.height,
    deviceScaleFactor: mobileProfile.deviceScaleFactor,
    mobile: true,
  });
  if (!network) return;
  await cdp.send('Network.enable');
  // The protocol takes bytes per second, hence the division by 8: 675 up becomes 675 * 1024 / 8 =
  // 86,400.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: mobileProfile.latencyMs,
    downloadThroughput: (mobileProfile.downloadKbps * 1024) / 8,
    uploadThroughput: (mobileProfile.uploadKbps * 1024) / 8,
  });
  // A cached reply would skip the throttled network and make a repeat load look faster.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone's browser context; `serviceWorkers` is always chosen by the caller. */
export function mobileContext(options: Pick<BrowserContextOptions, 'serviceWorkers'>): BrowserContextOptions {
  return {
    viewport: { width: mobileProfile.width, height: mobileProfile.height },
    deviceScaleFactor: mobileProfile.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    ...options,
  };
}
