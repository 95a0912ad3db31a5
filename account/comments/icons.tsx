/*
 * Draws the icons of the comments screen as inline SVG, spreading what iconBase makes of the icon
 * props onto the svg element.
 */
import { iconBase, type IconProps } from '@core/ui/icons';

export function StarIcon(props: IconProps) {
  // Fill and stroke come after the spread, so they win over whatever iconBase returns and the star
  // is solid.
  return (
    <svg {...iconBase(props)} fill="currentColor" stroke="none">
      <path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2 6.4 20.2l1.1-6.3L2.9 9.5l6.3-.9z" />
    </svg>
  );
}

export function ThumbUpIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M7 10v11H4V10zM7 10l4-8a3 3 0 0 1 3 3v4h5.5a2 2 0 0 1 2 2.3l-1.3 8A2 2 0 0 1 18.2 21H7" />
    </svg>
  );
}

export function CommentIcon(props: IconProps) {
  return (
    <svg {...iconBase(props)}>
      <path d="M21 12a8 8 0 0 1-11.6 7.1L4 20.5l1.4-4.6A8 8 0 1 1 21 12z" />
      <path d="M8.5 10.5h7M8.5 14h4.5" />
    </svg>
  );
}
