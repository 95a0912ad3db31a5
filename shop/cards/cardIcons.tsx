import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement> & { size?: number };

const outline = ({ size = 24, ...rest }: IconProps) => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
  focusable: false,
  ...rest,
});

/** A parcel: stands in for a missing product image. */
export function BoxIcon(props: IconProps) {
  return (
    <svg {...outline(props)}>
      <path d="M21 8 12 3 3 8v8l9 5 9-5z" />
      <path d="M3 8l9 5 9-5M12 13v8" />
    </svg>
  );
}

export function StarIcon(props: IconProps) {
  return (
    <svg {...outline(props)} fill="currentColor" stroke="none">
      <path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2 6.4 20.2l1.1-6.3L2.9 9.5l6.3-.9z" />
    </svg>
  );
}

/** Points to the start side (left in a right-to-left page). */
export function ArrowIcon(props: IconProps) {
  return (
    <svg {...outline(props)}>
      <path d="M15 18l-6-6 6-6" />
    </svg>
  );
}
