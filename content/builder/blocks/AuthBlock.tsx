import { asList } from '@core/api/readers';
import { useAppSelector } from '@core/store/hooks';
import { useRenderBlock } from '../BlockRenderContext';
import { BlockFrame } from '../BlockFrame';
import type { BlockProps, ResolvedBlock } from '../types';

/** Members only: its blocks show while a customer is signed in, and appear the moment one signs in. */
export function AuthBlock({ block, pageId }: BlockProps) {
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const renderBlock = useRenderBlock();
  const blocks = asList<ResolvedBlock>(block.settings.blocks);
  if (!isLoggedIn || blocks.length === 0) return null;
  return (
    <div className="builder-members">
      {blocks.map((nested, i) => (
        <BlockFrame key={i} block={nested}>
          {renderBlock(nested, pageId)}
        </BlockFrame>
      ))}
    </div>
  );
}
