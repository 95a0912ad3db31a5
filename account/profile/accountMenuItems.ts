/*
 * Holds the hub's main menu as plain data, which ProfileHubPage maps to one MenuRow per entry.
 * Adding or moving an entry here changes the page without touching its markup.
 */
import type { ComponentType } from 'react';
import { GridIcon, PinIcon, UserIcon, type IconProps } from '@core/ui/icons';
import {
  BagIcon,
  BanknoteIcon,
  BellIcon,
  CommentIcon,
  HeartIcon,
  LockIcon,
  ReturnIcon,
  SwapIcon,
} from '@account/ui/icons';
import { accountMenuTexts as t } from './texts';

export interface AccountMenuItem {
  label: string;
  /**
   * Serves as both the link target and the React key of the row, so no two entries may share a
   * path.
   */
  path: string;
  /**
   * The component itself, not a rendered element; MenuRow renders it without props.
   */
  icon: ComponentType<IconProps>;
}

/** The hub's menu, in its order. */
export const accountMenuItems: readonly AccountMenuItem[] = [
  { label: t.dashboard, path: '/dashboard', icon: GridIcon },
  { label: t.profile, path: '/profile/edit', icon: UserIcon },
  { label: t.orders, path: '/orders', icon: BagIcon },
  { label: t.returns, path: '/returns', icon: ReturnIcon },
  { label: t.addresses, path: '/addresses', icon: PinIcon },
  { label: t.refunds, path: '/refunds', icon: BanknoteIcon },
  { label: t.favorites, path: '/favorites', icon: HeartIcon },
  { label: t.notifications, path: '/notifications', icon: BellIcon },
  { label: t.compare, path: '/compare', icon: SwapIcon },
  { label: t.comments, path: '/my-comments', icon: CommentIcon },
  { label: t.password, path: '/change-password', icon: LockIcon },
];
