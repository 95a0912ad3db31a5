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

/** Points to the start side (left in a right-to-left page). */
export function ChevronStartIcon(props: IconProps) {
  return (
    <svg {...outline(props)}>
      <path d="M15 18l-6-6 6-6" />
    </svg>
  );
}

/** Back, in a right-to-left page: points right. */
export function BackIcon(props: IconProps) {
  return (
    <svg {...outline(props)}>
      <path d="M9 18l6-6-6-6" />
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
