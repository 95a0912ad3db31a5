import { memo, useCallback, useMemo } from 'react';
import { storageUrl } from '@core/format/storageUrl';
import { useAppSelector } from '@core/store/hooks';
import { BlockRenderContext } from '../BlockRenderContext';
import { BuilderDeviceContext, BuilderWidthContext } from '../BuilderDeviceContext';
import { BlockFrame } from '../BlockFrame';
import { buildBuilderCss } from '../css';
import { capBuilderDevice } from '../device';
import { LeadPictureContext } from '../LeadPictureContext';
import { resolveBuilderBlocks } from '../merge';
import type { PageId, ResolvedBlock } from '../types';
import { useBuilderWidth } from '../useBuilderDevice';
import { anchorBlock } from './blockAnchors';
import { blockPicturePaths, leadPicturePath } from './blockPictures';
import { renderBuilderBlock } from './renderBuilderBlock';
import { useBlockWindow } from './useBlockWindow';
import './builderSafelist.css';

/**
 * One shared array keeps the default's identity stable; a fresh `[]` on each render would defeat
 * the memo below.
 */
const EMPTY: unknown[] = [];

interface SlotProps {
  index: number;
  block: ResolvedBlock;
  pageId?: PageId;
  observe: (index: number, el: HTMLElement | null) => void;
}

/** One top-level block in its wrapper; drawn again only when its own block changes. */
const BlockSlot = memo(function BlockSlot({ index, block, pageId, observe }: SlotProps) {
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      observe(index, el);
      return () => observe(index, null);
    },
    [observe, index],
  );
  return (
    <BlockFrame ref={ref} block={block} topLevel>
      {renderBuilderBlock(block, pageId)}
    </BlockFrame>
  );
});

/**
 * Stands for blocks out of view, with their height (or, after the drawn blocks, for those never drawn:
 * no room at all, its margin giving its gap back). Tab onto it draws what it stands for and moves on
 * into it, so that the keyboard meets every control in the page's order.
 */
function StandIn({ from, to, height, gap }: { from: number; to: number; height: number; gap?: number }) {
  return (
    <div
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a stop that hands the focus on
      tabIndex={0}
      data-builder-rest={`${from}-${to}`}
      data-builder-tail={gap === undefined ? undefined : ''}
      className="outline-none"
      style={gap === undefined ? { height } : { height: 0, marginTop: -gap }}
    />
  );
}

function BlockColumn({
  resolved,
  css,
  device,
  pageId,
}: {
  resolved: ResolvedBlock[];
  css: string;
  device: string;
  pageId?: PageId;
}) {
  const signedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const pictures = useMemo(
    () => resolved.map((block) => blockPicturePaths(block, signedIn).map(storageUrl)),
    [resolved, signedIn],
  );
  const lead = useMemo(() => storageUrl(leadPicturePath(resolved, signedIn)), [resolved, signedIn]);
  const findAnchor = useCallback((id: string) => anchorBlock(resolved, id), [resolved]);
  const { items, tail, gap, pageRef, observe } = useBlockWindow(resolved.length, pictures, {
    lead,
    anchorBlock: findAnchor,
  });
  return (
    <LeadPictureContext.Provider value={lead}>
      <div ref={pageRef} className="builder-page" data-device={device}>
        {css ? <style>{css}</style> : null}
        {items.map((item) =>
          item.kind === 'block' ? (
            <BlockSlot
              key={item.index}
              index={item.index}
              block={resolved[item.index]}
              pageId={pageId}
              observe={observe}
            />
          ) : (
            <StandIn key={`rest-${item.from}`} from={item.from} to={item.to} height={item.height} />
          ),
        )}
        {tail !== null ? <StandIn from={tail} to={resolved.length} height={0} gap={gap} /> : null}
      </div>
    </LeadPictureContext.Provider>
  );
}

/** Each block list a column of its own: another page starts with nothing measured or held. */
const listIds = new WeakMap<object, number>();
let lastListId = 0;
function listId(blocks: unknown): number {
  if (typeof blocks !== 'object' || blocks === null) return 0;
  let id = listIds.get(blocks);
  if (id === undefined) {
    id = ++lastListId;
    listIds.set(blocks, id);
  }
  return id;
}

/**
 * A builder page's blocks for the current device, with their per-breakpoint CSS. Only the blocks
 * near the view are drawn; the others stand as boxes of their height, so that a page of a thousand
 * blocks costs no more to scroll than one of twenty.
 */
export function BuilderBlockList({ blocks = EMPTY, pageId }: { blocks?: unknown; pageId?: PageId }) {
  const width = useBuilderWidth();
  const device = capBuilderDevice(width);
  const resolved = useMemo(() => resolveBuilderBlocks(blocks, device), [blocks, device]);
  const css = useMemo(() => buildBuilderCss(resolved), [resolved]);
  if (resolved.length === 0) return null;
  return (
    <BuilderDeviceContext.Provider value={device}>
      <BuilderWidthContext.Provider value={width}>
        <BlockRenderContext.Provider value={renderBuilderBlock}>
          <BlockColumn key={listId(blocks)} resolved={resolved} css={css} device={device} pageId={pageId} />
        </BlockRenderContext.Provider>
      </BuilderWidthContext.Provider>
    </BuilderDeviceContext.Provider>
  );
}
