/*
 * Lists the theme choices as data, in the order the hub's buttons appear; each entry ties a store
 * theme id to its label and icon component.
 */
import type { ComponentType } from 'react';
import type { Theme } from '@core/store/appSlice';
import type { IconProps } from '@core/ui/icons';
import { MonitorIcon } from '@account/ui/icons';
import { MoonIcon, SunIcon } from './icons';
import { themeTexts } from './texts';

export interface ThemeOption {
  id: Theme;
  label: string;
  icon: ComponentType<IconProps>;
}

export const themeOptions: readonly ThemeOption[] = [
  { id: 'light', label: themeTexts.light, icon: SunIcon },
  { id: 'dark', label: themeTexts.dark, icon: MoonIcon },
  { id: 'auto', label: themeTexts.auto, icon: MonitorIcon },
];
