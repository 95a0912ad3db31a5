/*
 * Describes the alert chips as data: an entry ties one flag of AlertChoices to its label, its icon
 * and the classes of its on state, while a single shared string styles a chip that is off.
 */
import type { ComponentType } from 'react';
import type { IconProps } from '@core/ui/icons';
import { BoxIcon } from '@core/ui/icons';
import type { AlertChoices } from '@shop/product/productAlertApi';
import { TagIcon, TrendDownIcon } from './icons';

/**
 * Derived from AlertChoices, so a key that is not one of its flags fails to compile. A flag added
 * there still needs its own list entry, which the compiler does not demand.
 */
export type AlertKey = keyof AlertChoices;

export interface ProductAlertType {
  key: AlertKey;
  label: string;
  Icon: ComponentType<IconProps>;
  /** Background, text and border of a chip that is on. */
  onClass: string;
}

/** The three chips of an alert, in this order. */
export const productAlertTypes: readonly ProductAlertType[] = [
  {
    key: 'restock',
    label: 'موجود شدن',
    Icon: BoxIcon,
    onClass: 'bg-amber-50 text-amber-700 border-amber-400 dark:bg-amber-950/40 dark:text-amber-300',
  },
  {
    key: 'price_drop',
    label: 'کاهش قیمت',
    Icon: TrendDownIcon,
    onClass: 'bg-green-50 text-green-700 border-green-400 dark:bg-green-950/40 dark:text-green-300',
  },
  {
    key: 'discount',
    label: 'تخفیف ویژه',
    Icon: TagIcon,
    onClass: 'bg-purple-50 text-purple-700 border-purple-400 dark:bg-purple-950/40 dark:text-purple-300',
  },
];

export const ALERT_CHIP_OFF =
  'bg-gray-50 text-gray-500 border-gray-200 dark:bg-gray-800/40 dark:text-gray-400 dark:border-gray-700';
