import { createContext, useContext, type ReactNode } from 'react';
import type { PageId, ResolvedBlock } from './types';

export type RenderBlock = (block: ResolvedBlock, pageId?: PageId) => ReactNode;

/**
 * How containers (columns, members-only) draw their nested blocks: the block list provides the
 * renderer table, so the containers need not import it (which would import them back).
 */
export const BlockRenderContext = createContext<RenderBlock>(() => null);

export function useRenderBlock(): RenderBlock {
  return useContext(BlockRenderContext);
}
