/*
 * Turns the block's settings into a flex row: the device and the number of columns give the
 * columns per row, and these with the gutter give each column's width. Nested blocks are drawn by
 * the renderer taken from context.
 */
import { asList, asRecord } from '@core/api/readers';
import { useRenderBlock } from '../BlockRenderContext';
import { useBuilderDeviceContext } from '../BuilderDeviceContext';
import { BlockFrame } from '../BlockFrame';
import type { BlockProps, ResolvedBlock } from '../types';
import { columnsAlign, columnsGutter, columnsPerRow, columnStyles } from './columnsLayout';

/** A row of columns that wraps onto further lines; each column draws its own blocks. */
export function ColumnsBlock({ block, pageId }: BlockProps) {
  // Both context hooks stay above the empty check, because React needs the same hooks on every
  // render.
  const device = useBuilderDeviceContext();
  const renderBlock = useRenderBlock();
  const columns = asList(block.settings.columns);
  if (columns.length === 0) return null;
  const perRow = columnsPerRow(block, device, columns.length);
  const gutter = columnsGutter(block.settings.gutter);
  // The widths must use the same gutter as the row's `gap`, or full rows would overflow and wrap
  // early.
  const styles = columnStyles(columns, perRow, gutter);
  return (
    <div
      className="flex w-full flex-wrap"
      style={{ gap: `${gutter}px`, alignItems: columnsAlign(block.settings.align_vertical) }}
      data-testid="builder-columns"
    >
      {columns.map((column, i) => (
        <div key={i} style={styles[i]} data-testid="builder-column">
          {asList<ResolvedBlock>(asRecord(column).blocks).map((nested, j) => (
            <BlockFrame key={j} block={nested}>
              {renderBlock(nested, pageId)}
            </BlockFrame>
          ))}
        </div>
      ))}
    </div>
  );
}
