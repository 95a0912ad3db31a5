import type { BlockProps } from '../types';
import { cssText } from './settings';

/** A horizontal rule drawn by its top border alone. */
export function DividerBlock({ block }: BlockProps) {
  const { thickness, color, style, width } = block.settings;
  return (
    <hr
      className="mx-auto my-0"
      style={{
        border: 'none',
        borderTopWidth: cssText(thickness, '1px'),
        borderTopStyle: cssText(style, 'solid') as 'solid',
        borderTopColor: cssText(color, '#e2e8f0') as string,
        width: cssText(width, '100%'),
      }}
    />
  );
}

/** Empty room of a set height. */
export function SpacerBlock({ block }: BlockProps) {
  return <div aria-hidden="true" style={{ height: cssText(block.settings.height, '40px') }} />;
}
