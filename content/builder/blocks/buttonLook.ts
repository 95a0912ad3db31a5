import type { CSSProperties } from 'react';

export const DEFAULT_BUTTON_COLOR = '#18b7a5';

/** Text size, then spacing left and right, top and bottom. */
const SIZE_CLASSES: Record<string, string> = {
  sm: 'text-[11px] px-4 py-2',
  md: 'text-[13px] px-6 py-3',
  lg: 'text-[14px] px-8 py-[14px]',
};

export function buttonSizeClasses(size: unknown): string {
  return typeof size === 'string' && Object.hasOwn(SIZE_CLASSES, size) ? SIZE_CLASSES[size] : SIZE_CLASSES.md;
}

/**
 * Colours of a button style. The ghost ground is the colour text followed by "1A": a six-digit hex
 * colour at about 10 % opacity; a colour word gives an invalid value, which draws no ground.
 */
export function buttonStyle(style: unknown, color: string): CSSProperties {
  switch (style) {
    case 'outline':
      return { color, backgroundColor: 'transparent', border: `2px solid ${color}` };
    case 'ghost':
      return { color, backgroundColor: `${color}1A`, border: 'none' };
    case 'link':
      return { color, backgroundColor: 'transparent', border: 'none', textDecoration: 'underline' };
    default:
      return {
        color: '#ffffff',
        backgroundColor: color,
        border: 'none',
        boxShadow: '0 2px 8px rgba(15, 23, 42, 0.15)',
      };
  }
}
