import type { MediaAsset } from '@/platform/ports';
import type { ListItem } from '../models/ListItem';

/** The narrowest a cell may be before the grid adds a column. */
const minCellWidth = 134;

/** Three cells on a phone; a wider screen gets as many cells of at least 134 points as fit. */
export function cellsPerRow(width: number): number {
  return width / 3 > minCellWidth ? Math.floor(width / minCellWidth) : 3;
}

/** The cells leave 4 points between them. */
export function cellSize(width: number, perRow: number): number {
  return width / perRow - 4;
}

export type GridRow =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'assets'; key: string; cells: (MediaAsset | null)[] };

/**
 * The grid's rows: each header is a row, each section's videos are cut into
 * rows of `perRow`, the last one filled up with empty cells (null).
 */
export function gridRows(items: readonly ListItem[], perRow: number): GridRow[] {
  const rows: GridRow[] = [];
  items.forEach((item, itemIndex) => {
    if (item.kind === 'header') {
      rows.push({ kind: 'header', key: `header-${itemIndex}`, title: item.title ?? '' });
      return;
    }
    for (let start = 0; start < item.assets.length; start += perRow) {
      const cells: (MediaAsset | null)[] = item.assets.slice(start, start + perRow);
      while (cells.length < perRow) cells.push(null);
      rows.push({ kind: 'assets', key: `assets-${itemIndex}-${start}`, cells });
    }
  });
  return rows;
}
