import { useMemo } from 'react';
import { BlockRenderContext } from '../BlockRenderContext';
import { BuilderDeviceContext, BuilderWidthContext } from '../BuilderDeviceContext';
import { BlockFrame } from '../BlockFrame';
import { buildBuilderCss } from '../css';
import { capBuilderDevice } from '../device';
import { resolveBuilderBlocks } from '../merge';
import type { PageId } from '../types';
import { useBuilderWidth } from '../useBuilderDevice';
import { renderBuilderBlock } from './renderBuilderBlock';
import { useShownCount } from './useShownCount';
import './builderSafelist.css';

const EMPTY: unknown[] = [];

/** A builder page's blocks for the current device, with their per-breakpoint CSS. */
export function BuilderBlockList({ blocks = EMPTY, pageId }: { blocks?: unknown; pageId?: PageId }) {
  const width = useBuilderWidth();
  const device = capBuilderDevice(width);
  const resolved = useMemo(() => resolveBuilderBlocks(blocks, device), [blocks, device]);
  const css = useMemo(() => buildBuilderCss(resolved), [resolved]);
  const { shown, marker, more } = useShownCount(resolved.length);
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
            {more ? <div ref={marker} aria-hidden="true" className="h-px" /> : null}
          </div>
        </BlockRenderContext.Provider>
      </BuilderWidthContext.Provider>
    </BuilderDeviceContext.Provider>
  );
}
