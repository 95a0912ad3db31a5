import { useContext, type ReactNode, type Ref } from 'react';
import { blockPalette } from './blockPalette';
import { BuilderWidthContext } from './BuilderDeviceContext';
import { breakpointClassNames, builderBlockId } from './css';
import { paletteClassNames } from './palette';
import type { BuilderBlock } from './types';

/**
 * The element that stands for a block on the page: it carries the block's id (its CSS rules reach it
 * there), a top-level block's classes, and, where the block paints a ground of its own, the palette
 * whose words read on it. Nested blocks get no classes, so only their CSS can paint a ground.
 */
export function BlockFrame({
  block,
  topLevel = false,
  children,
  ref,
}: {
  block: BuilderBlock;
  topLevel?: boolean;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}) {
  const width = useContext(BuilderWidthContext);
  const classes = [
    topLevel ? `builder-block ${breakpointClassNames(block)}`.trim() : '',
    paletteClassNames(blockPalette(block, width, topLevel)),
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div ref={ref} data-builder-block={builderBlockId(block) || undefined} className={classes || undefined}>
      {children}
    </div>
  );
}
