/*
 * Pins down the grid's arithmetic and its cutting of sections into rows, using plain values and no
 * rendering. The width cases sit around the points where the column count could change, and the
 * row cases cover padding, empty sections and key uniqueness.
 */
import { describe, expect, it } from 'vitest';
import type { MediaAsset } from '@/platform/ports';
import { AssetEntityItem, ListHeaderItem } from '../models/ListItem';
import { cellSize, cellsPerRow, gridRows } from './gridLayout';

function asset(id: string): MediaAsset {
  return { id, title: `${id}.mp4`, createDateMs: 0, modifiedDateMs: 0, durationSeconds: 1, width: 1, height: 1, sizeBytes: 1, albumName: 'Camera' };
}

describe('cellsPerRow', () => {
  // At 402 a third is exactly 134, which does not exceed the minimum, so the fixed 3 applies. 405
  // passes that test but still rounds down to 3, and 536 is exactly four times 134.
  it.each([
    [320, 3],
    [390, 3],
    [402, 3],
    [405, 3],
    [430, 3],
    [536, 4],
    [800, 5],
    [1024, 7],
  ])('a screen %i points wide has %i cells per row', (width, cells) => {
    expect(cellsPerRow(width)).toBe(cells);
  });

  it('leaves 4 points beside each cell', () => {
    // 390 / 3 is 130, less 4 gives 126.
    expect(cellSize(390, 3)).toBe(126);
  });
});

describe('gridRows', () => {
  it('cuts a section of 7 into rows of 3, 3 and 1 with two empty cells', () => {
    const assets = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(asset);
    const rows = gridRows([new ListHeaderItem('Jan 2024'), new AssetEntityItem(assets)], 3);
    expect(rows.map((row) => (row.kind === 'header' ? row.title : row.cells.map((cell) => cell?.id ?? '-').join('')))).toEqual([
      'Jan 2024',
      'abc',
      'def',
      'g--',
    ]);
  });

  it('draws a header without a title as an empty one, and a section without videos as no row', () => {
    const rows = gridRows([new ListHeaderItem(null), new AssetEntityItem([]), new ListHeaderItem('B')], 3);
    // An assets row would show up here as false, so the two titles alone also prove that the empty
    // section added no row.
    expect(rows.map((row) => row.kind === 'header' && row.title)).toEqual(['', 'B']);
  });

  it('gives every row its own key', () => {
    // Both headers are titled A, so keys built from titles would collide; the item's index keeps
    // them apart.
    const rows = gridRows([new ListHeaderItem('A'), new AssetEntityItem(['a', 'b', 'c', 'd'].map(asset)), new ListHeaderItem('A')], 2);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('has no rows for no items', () => {
    expect(gridRows([], 3)).toEqual([]);
  });
});
