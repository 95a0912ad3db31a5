import { useMemo } from 'react';
import { useRevealed } from '@core/ui/useRevealed';
import { BlockRenderContext } from '../BlockRenderContext';
import { BuilderDeviceContext, BuilderWidthContext } from '../BuilderDeviceContext';
import { BlockFrame } from '../BlockFrame';
import { buildBuilderCss } from '../css';
import { capBuilderDevice } from '../device';
import { resolveBuilderBlocks } from '../merge';
import type { PageId } from '../types';
import { useBuilderWidth } from '../useBuilderDevice';
import { renderBuilderBlock } from './renderBuilderBlock';
import './builderSafelist.css';

const EMPTY: unknown[] = [];
/** Blocks drawn at first, and added each time the end of the drawn ones comes near the view. */
export const BLOCK_BATCH = 24;
const NEAR_PX = 800;

/**
 * A builder page's blocks for the current device, with their per-breakpoint CSS. A page of a few
 * dozen blocks draws at once; a longer one grows as the reader scrolls, so that thousands of blocks
 * (carousels, forms) never mount together.
 */
export function BuilderBlockList({ blocks = EMPTY, pageId }: { blocks?: unknown; pageId?: PageId }) {
  const width = useBuilderWidth();
  const device = capBuilderDevice(width);
  const resolved = useMemo(() => resolveBuilderBlocks(blocks, device), [blocks, device]);
  const css = useMemo(() => buildBuilderCss(resolved), [resolved]);
  const { shown, more, revealRef } = useRevealed(resolved.length, BLOCK_BATCH, { marginPx: NEAR_PX });
  if (resolved.length === 0) return null;
  return (
    <BuilderDeviceContext.Provider value={device}>
      <BuilderWidthContext.Provider value={width}>
        <BlockRenderContext.Provider value={renderBuilderBlock}>
          <div className="builder-page" data-device={device}>
            {css ? <style>{css}</style> : null}
            {resolved.slice(0, shown).map((block, i) => (
              <BlockFrame key={i} block={block} topLevel>
                {renderBuilderBlock(block, pageId)}
              </BlockFrame>
            ))}
            {more ? <div ref={revealRef} aria-hidden="true" className="h-px" /> : null}
          </div>
        </BlockRenderContext.Provider>
      </BuilderWidthContext.Provider>
    </BuilderDeviceContext.Provider>
  );
}
