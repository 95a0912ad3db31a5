import type { CSSProperties } from 'react';
import { asNumber, asRecord, isRecord } from '@core/api/readers';
import type { BuilderDevice, ResolvedBlock } from '../types';
import { positiveNumber } from './settings';

export const DEFAULT_GUTTER = 16;
const MAX_PER_ROW = 4;

/** Columns per row: the device's `columnsPerRow`, else one (stacked) or all on base, all elsewhere. */
export function columnsPerRow(block: ResolvedBlock, device: BuilderDevice, count: number): number {
  const override = device === 'base' ? null : asRecord(asRecord(block.responsive)[device]);
  const given = override?.columnsPerRow;
  const wanted =
    given !== null && given !== undefined
      ? given
      : device === 'base'
        ? block.settings.stack_mobile === false
          ? count
          : 1
        : count;
  const n = asNumber(wanted);
  if (n === null || n < 1) return 1;
  return Math.min(MAX_PER_ROW, Math.floor(n));
}

export function columnsGutter(value: unknown): number {
  return positiveNumber(value) ?? DEFAULT_GUTTER;
}

const ALIGN: Record<string, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

export function columnsAlign(value: unknown): CSSProperties['alignItems'] {
  return typeof value === 'string' && Object.hasOwn(ALIGN, value) ? ALIGN[value] : 'flex-start';
}

/** A column's share of the row in per cent (0 < w ≤ 100), or null for an equal share of the rest. */
function columnWidth(column: unknown): number | null {
  const width = positiveNumber(isRecord(column) ? column.width : null);
  return width === null ? null : Math.min(100, width);
}

/**
 * The flex sizing of each column. With fewer per row than columns, every column is the same width so
 * that `perRow` of them and their gaps fill a line. Otherwise a column keeps its per cent of the row,
 * less its share of the gaps (so that widths adding up to 100 stay on one line), and a column
 * without a width shares what is left. Columns neither grow nor shrink beyond that.
 */
export function columnStyles(columns: unknown[], perRow: number, gutter: number): CSSProperties[] {
  const count = columns.length;
  if (perRow < count) {
    const basis = `calc((100% - ${(perRow - 1) * gutter}px) / ${perRow})`;
    return columns.map(() => ({ flex: `0 0 ${basis}`, maxWidth: basis, minWidth: 0 }));
  }
  const gaps = (count - 1) * gutter;
  return columns.map((column) => {
    const width = columnWidth(column);
    if (width === null) return { flex: '1 1 0%', minWidth: 0 };
    const basis = `calc(${width}% - ${(gaps * width) / 100}px)`;
    return { flex: `0 0 ${basis}`, maxWidth: basis, minWidth: 0 };
  });
}
