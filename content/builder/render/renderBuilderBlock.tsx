import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { isRecord } from '@core/api/readers';
import { ErrorBoundary } from '@core/ui/ErrorBoundary';
import { AuthBlock } from '../blocks/AuthBlock';
import { ButtonBlock } from '../blocks/ButtonBlock';
import { ColumnsBlock } from '../blocks/ColumnsBlock';
import { ImageBlock } from '../blocks/ImageBlock';
import { DividerBlock, SpacerBlock } from '../blocks/RuleBlocks';
import { HtmlBlock, TextBlock } from '../blocks/TextBlock';
import { blockTexts } from '../blocks/texts';
import { VideoBlock } from '../blocks/VideoBlock';
import { CategoriesBlock } from '../catalog/CategoriesBlock';
import { CommentsBlock } from '../catalog/CommentsBlock';
import { PagesBlock } from '../catalog/PagesBlock';
import { DiscountsBlock, ProductsBlock } from '../catalog/ProductsBlock';
import { ServicesBlock } from '../catalog/ServicesBlock';
import { SliderBlock } from '../catalog/SliderBlock';
import type { BlockProps, BuilderBlock, PageId } from '../types';

// The form (its schema library and the date picker) and the menu (the icon font) load only with a
// page that has one; the carousel library loads inside the blocks that show a carousel.
const FormBlock = lazy(() => import('../form/FormBlock').then((m) => ({ default: m.FormBlock })));
const MenuBlock = lazy(() => import('../catalog/MenuBlock').then((m) => ({ default: m.MenuBlock })));

/** Block type to renderer. */
export const blockRenderers: Record<string, ComponentType<BlockProps>> = {
  text: TextBlock,
  image: ImageBlock,
  button: ButtonBlock,
  divider: DividerBlock,
  spacer: SpacerBlock,
  slider: SliderBlock,
  products: ProductsBlock,
  categories: CategoriesBlock,
  columns: ColumnsBlock,
  video: VideoBlock,
  form: FormBlock,
  html: HtmlBlock,
  services: ServicesBlock,
  auth: AuthBlock,
  comments: CommentsBlock,
  discounts: DiscountsBlock,
  menu: MenuBlock,
  pages: PagesBlock,
};

function BlockFailed() {
  return (
    <p
      role="note"
      className="rounded-xl bg-[var(--bg-tertiary)] p-3 text-center text-xs text-[var(--text-tertiary)]"
    >
      {blockTexts.blockFailed}
    </p>
  );
}

/**
 * A block's view: its renderer from the table, given the block with its settings and the page's id
 * (containers pass it on to the forms inside them). An unknown type draws nothing; a block that
 * throws draws a small notice and leaves its neighbours alone.
 */
export function renderBuilderBlock(block: BuilderBlock | null | undefined, pageId?: PageId): ReactNode {
  if (!isRecord(block) || typeof block.type !== 'string' || !Object.hasOwn(blockRenderers, block.type))
    return null;
  const Renderer = blockRenderers[block.type];
  const resolved = { ...block, settings: isRecord(block.settings) ? block.settings : {} };
  return (
    <ErrorBoundary fallback={<BlockFailed />}>
      <Suspense fallback={<div className="min-h-24" />}>
        <Renderer block={resolved} pageId={pageId} />
      </Suspense>
    </ErrorBoundary>
  );
}
