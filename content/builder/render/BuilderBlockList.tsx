/*
 * Turns an unchecked block list into the drawn page for the current device. The device picks which
 * overrides are merged into each block's settings, the resolved blocks give one style sheet, and a
 * growing count decides how many of them are mounted. Nested containers get the device and the
 * render function through context.
 */
import { useMemo } from 'react';
import { BlockRenderContext } from '../BlockRenderContext';
import { BuilderDeviceContext } from '../BuilderDeviceContext';
import { breakpointClassNames, buildBuilderCss, builderBlockId } from '../css';
import { resolveBuilderBlocks } from '../merge';
import type { PageId } from '../types';
import { useBuilderDevice } from '../useBuilderDevice';
import { renderBuilderBlock } from './renderBuilderBlock';
import { useShownCount } from './useShownCount';
import './builderSafelist.css';

/**
 * One shared array keeps the default's identity stable; a fresh `[]` on each render would defeat
 * the memo below.
 */
const EMPTY: unknown[] = [];

/** A builder page's blocks for the current device, with their per-breakpoint CSS. */
export function BuilderBlockList({ blocks = EMPTY, pageId }: { blocks?: unknown; pageId?: PageId }) {
  const device = useBuilderDevice();
  const resolved = useMemo(() => resolveBuilderBlocks(blocks, device), [blocks, device]);
  // Built from all resolved blocks, not just the drawn ones, so later batches find their rules
  // already in place.
  const css = useMemo(() => buildBuilderCss(resolved), [resolved]);
  const { shown, marker, more } = useShownCount(resolved.length);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (resolved.length === 0) return null;
  return (
    <BuilderDeviceContext.Provider value={device}>
      <BlockRenderContext.Provider value={renderBuilderBlock}>
        <div className="builder-page" data-device={device}>
          {css ? <style>{css}</style> : null}
          {resolved.slice(0, shown).map((block, i) => (
            <div
              key={i}
              data-builder-block={builderBlockId(block) || undefined}
              className={`builder-block ${breakpointClassNames(block)}`.trim()}
            >
              {renderBuilderBlock(block, pageId)}
            </div>
          ))}
          {more ? <div ref={marker} aria-hidden="true" className="h-px" /> : null}
        </div>
      </BlockRenderContext.Provider>
    </BuilderDeviceContext.Provider>
  );
}
