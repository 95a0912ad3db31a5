import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement> & { size?: number };

const outline = ({ size = 24, ...rest }: IconProps) => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
  focusable: false,
  ...rest,
});

/** Back, in a right-to-left page: points right. */
export function BackIcon(props: IconProps) {
  return (
    <svg {...outline(props)}>
      <path d="M9 18l6-6-6-6" />
    </svg>
  );
}

/** A funnel, the glyph of the sort chip. */
export function FunnelIcon(props: IconProps) {
  return (
    <svg {...outline(props)}>
      <path d="M3 5h18l-7 8v6l-4 2v-8z" />
    </svg>
  );
}

export function SlidersIcon(props: IconProps) {
  return (
    <svg {...outline(props)}>
      <path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0" />
      <circle cx="16" cy="6" r="2" />
      <circle cx="10" cy="12" r="2" />
      <circle cx="18" cy="18" r="2" />
    </svg>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <svg {...outline(props)} strokeWidth={2.4}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}

export function BoxIcon(props: IconProps) {
  return (
    <svg {...outline(props)}>
      <path d="M21 8 12 3 3 8v8l9 5 9-5z" />
      <path d="M3 8l9 5 9-5M12 13v8" />
    </svg>
  );
}
