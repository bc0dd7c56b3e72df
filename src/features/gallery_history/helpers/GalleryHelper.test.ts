/*
 * Checks how GalleryHelper.categorizeList cuts videos into headed sections and orders them, mostly
 * against one shared set of five videos. The setup puts a fake media library into a temporary
 * platform and records the sizes that the size criteria sort by. Expected results pair a header
 * title with asset ids, the form sectionsOf makes of the returned items. Two tests bring a
 * handmade criterion, to pin down section placement and what survives a failure.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../test/support/tempHome';
import type { MediaAsset } from '@/platform/ports';
import { AssetEntityItem, ListHeaderItem } from '../models/ListItem';
import { SortCriteriaList } from '../models/SortCriteriaList';
import type { SortCriteriaOptionData } from '@/features/providers/SortCriteriaOptionData';
import { FakeMediaLibrary, videoAsset } from '../../../../test/doubles/fakeMediaLibrary';
import { localMs, sectionsOf } from '../../../../test/support/groupedView';
import { GalleryHelper } from './GalleryHelper';

let platform: Awaited<ReturnType<typeof installTempHome>>;
const library = new FakeMediaLibrary();

/** The size the library records for the video; the file itself is never read for sorting. */
function fileOf(id: string, bytes: number): void {
  library.sizes.set(id, bytes);
}

// Ids are unique across the file: sizes stay cached per id for the life of the process.
const assets: MediaAsset[] = [
  videoAsset({ id: 'a', title: 'apple.mp4', modifiedDateMs: localMs(2024, 3, 5, 10) }),
  videoAsset({ id: 'b', title: 'Banana.mp4', modifiedDateMs: localMs(2023, 3, 5, 10) }),
  videoAsset({ id: 'c', title: 'cherry.mp4', modifiedDateMs: localMs(2024, 3, 20, 9) }),
  videoAsset({ id: 'd', title: 'Avocado.mp4', modifiedDateMs: localMs(2024, 1, 31, 23, 30) }),
  // Ties with a on the date and with b on the name, told apart only by case.
  videoAsset({ id: 'e', title: 'banana.mp4', modifiedDateMs: localMs(2024, 3, 5, 10) }),
];

beforeAll(async () => {
  platform = await installTempHome();
  platform.mediaLibrary = library;
  // The failure test reads the crash report back from disk, so collection is switched on before it
  // runs.
  await platform.crashReporter.setCollectionEnabled(true);
  // 1.2 and 1.4 billion bytes share the "1 GB" section while 1.6 billion falls under "2 GB";
  // 50,000 bytes land in "0 B".
  fileOf('a', 1_200_000_000);
  fileOf('b', 1_400_000_000);
  fileOf('c', 1_600_000_000);
  fileOf('d', 50_000);
  fileOf('e', 450_000);
});

afterAll(() => platform.cleanUp());

function criterion(text: string): SortCriteriaOptionData {
  const found = SortCriteriaList.getSortCriteriaOptionOrDefaultByCriteriaText(text);
  // The lookup can fall back to the default criterion, so a misspelt text fails here instead of
  // testing the wrong order.
  expect(found.criteriaText).toBe(text);
  return found;
}

describe('GalleryHelper.categorizeList', () => {
  // Tied videos keep their input order in both directions: a and e share a date and b and e a
  // name, so a and b come before e whether the order rises or falls.
  it.each<[string, [string | null, string[]][]]>([
    ['Date (newest first)', [['Mar 2024', ['c', 'a', 'e']], ['Jan 2024', ['d']], ['Mar 2023', ['b']]]],
    ['Date (oldest first)', [['Mar 2023', ['b']], ['Jan 2024', ['d']], ['Mar 2024', ['a', 'e', 'c']]]],
    ['Size (biggest first)', [['2 GB', ['c']], ['1 GB', ['b', 'a']], ['400 KB', ['e']], ['0 B', ['d']]]],
    ['Size (smallest first)', [['0 B', ['d']], ['400 KB', ['e']], ['1 GB', ['a', 'b']], ['2 GB', ['c']]]],
    ['Name (A to Z)', [['A', ['a', 'd']], ['B', ['b', 'e']], ['C', ['c']]]],
    ['Name (Z to A)', [['C', ['c']], ['B', ['b', 'e']], ['A', ['d', 'a']]]],
  ])('groups and sorts by %s', async (text, expected) => {
    expect(sectionsOf(await GalleryHelper.categorizeList(assets, criterion(text)))).toEqual(expected);
  });

  it('alternates one header with one group of videos', async () => {
    const items = await GalleryHelper.categorizeList(assets, criterion('Name (A to Z)'));
    expect(items.map((item) => item.constructor)).toEqual([ListHeaderItem, AssetEntityItem, ListHeaderItem, AssetEntityItem, ListHeaderItem, AssetEntityItem]);
  });

  // The input order is x, a, d, y, b. Biggest first gives x and y no value, so they end up last
  // under a null title. Smallest first must give them a known value below d's 50,000: a null would
  // sort them behind d inside "0 B".
  it.each<[string, [string | null, string[]][]]>([
    ['Size (biggest first)', [['1 GB', ['b', 'a']], ['0 B', ['d']], [null, ['x', 'y']]]],
    ['Size (smallest first)', [['0 B', ['x', 'y', 'd']], ['1 GB', ['a', 'b']]]],
  ])('under %s places videos without a file', async (text, expected) => {
    const unknown = [videoAsset({ id: 'x' }), videoAsset({ id: 'y' })];
    const list = [unknown[0], assets[0], assets[3], unknown[1], assets[1]].filter((asset) => asset !== undefined);
    expect(sectionsOf(await GalleryHelper.categorizeList(list, criterion(text)))).toEqual(expected);
  });

  it('gives no header for an empty list', async () => {
    expect(await GalleryHelper.categorizeList([], criterion('Date (newest first)'))).toEqual([]);
  });

  it('places a section by its first member, not by its best one', async () => {
    // Durations 5, 2, 1, 8 group into odd [5, 1] and even [2, 8]. The first members are compared
    // before the sections are sorted inside, so even (2) precedes odd (5), although odd holds the
    // smallest value, 1.
    const parity: SortCriteriaOptionData = {
      criteriaText: 'parity',
      iconPath: '',
      sortableValueOf: async (asset) => asset.durationSeconds,
      bucketNameOf: (value) => (typeof value === 'number' && value % 2 === 1 ? 'odd' : 'even'),
      comparator: (a, b) => (a as number) - (b as number),
    };
    const list = [5, 2, 1, 8].map((seconds) => videoAsset({ id: `p${seconds}`, durationSeconds: seconds }));
    expect(sectionsOf(await GalleryHelper.categorizeList(list, parity))).toEqual([
      ['even', ['p2', 'p8']],
      ['odd', ['p1', 'p5']],
    ]);
  });

  it('keeps the sections finished before a failure and reports it', async () => {
    const failing: SortCriteriaOptionData = {
      criteriaText: 'failing',
      iconPath: '',
      sortableValueOf: async (asset) => asset.title,
      bucketNameOf: (value) => String(value).charAt(0),
      // Ordering the sections compares only "boom" with "apple", which works. Section "a" is then
      // finished, and the header of "b" is already added when sorting its two booms throws, which
      // leaves that header without videos.
      comparator: (a, b) => {
        if (a === 'boom' && b === 'boom') throw new Error('cannot compare two booms');
        return String(a) < String(b) ? -1 : 1;
      },
    };
    const list = ['boom', 'apple', 'boom'].map((title, index) => videoAsset({ id: `f${index}`, title }));
    expect(sectionsOf(await GalleryHelper.categorizeList(list, failing))).toEqual([['a', ['f1']], ['b', []]]);
    const reports = fs.readFileSync(platform.home.crashReports, 'utf8');
    expect(reports).toContain('cannot compare two booms');
  });
});
