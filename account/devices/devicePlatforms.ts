import type { ComponentType } from 'react';
import type { IconProps } from '@core/ui/icons';
import { MobileIcon, MonitorIcon } from '@account/ui/icons';
import { AppleMarkIcon, GlobeIcon, RobotHeadIcon } from './icons';
import type { SignedInDevice } from './readDevices';
import { deviceTexts } from './texts';

/** The device kinds this client reports for itself ("android", "ios", "pwa") and two the list may hold. */
export const devicePlatformLabels: Readonly<Record<string, string>> = {
  android: 'اندروید',
  ios: 'آیفون',
  pwa: 'اپلیکیشن وب',
  web: 'مرورگر وب',
  desktop: 'دسکتاپ',
};

export const deviceTypeIcons: Readonly<Record<string, ComponentType<IconProps>>> = {
  android: RobotHeadIcon,
  ios: AppleMarkIcon,
  pwa: MobileIcon,
  web: GlobeIcon,
  desktop: MonitorIcon,
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The kind's label; none for a kind outside the table. */
export function platformLabel(type: string): string {
  return own(devicePlatformLabels, type) ? devicePlatformLabels[type] : '';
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

/** The kind's icon; a kind outside the table takes the browser's globe. */
export function platformIcon(type: string): ComponentType<IconProps> {
  return own(deviceTypeIcons, type) ? deviceTypeIcons[type] : deviceTypeIcons.web;
}
