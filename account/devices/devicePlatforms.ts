import type { ComponentType } from 'react';
import type { IconProps } from '@core/ui/icons';
import { MobileIcon, MonitorIcon } from '@account/ui/icons';
import { AppleMarkIcon, GlobeIcon, RobotHeadIcon } from './icons';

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

/** The kind's icon; a kind outside the table takes the browser's globe. */
export function platformIcon(type: string): ComponentType<IconProps> {
  return own(deviceTypeIcons, type) ? deviceTypeIcons[type] : deviceTypeIcons.web;
}
