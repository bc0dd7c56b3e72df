import { logger } from '@/core/logger/logger';
import type { MediaAsset } from '@/platform/ports';
import { AssetStatCache, type SortableValue, type SortCriteriaOptionData } from '@/features/providers';
import { initialSectionName, monthSectionName, sizeSectionName } from '../helpers/sectionNames';
import { SortUtils } from '../helpers/SortUtils';

/** The library's modification time, kept to whole seconds as the library counts it; missing is the epoch. */
async function modificationDate(asset: MediaAsset): Promise<Date> {
  const ms = asset.modifiedDateMs;
  return new Date(Number.isFinite(ms) ? Math.floor(ms / 1000) * 1000 : 0);
}

/**
 * The size the library reports or records, never read from the file (on iOS
 * that could download it). Null when unknown: one such video must not empty the whole list.
 */
async function fileSize(asset: MediaAsset): Promise<number | null> {
  try {
    return await AssetStatCache.getSize(asset);
  } catch (error) {
    logger.error(`File size of ${asset.id} for sorting`, error);
    return null;
  }
}

async function title(asset: MediaAsset): Promise<string> {
  return asset.title;
}

const ascending = (a: SortableValue, b: SortableValue): number => SortUtils.sort(a, b);
const descending = (a: SortableValue, b: SortableValue): number => SortUtils.sort(b, a);
const lowerCase = (value: SortableValue): SortableValue => (typeof value === 'string' ? value.toLowerCase() : value);

/** What a list is sorted by until the user chooses. */
export const defaultSortCriteria: SortCriteriaOptionData = {
  criteriaText: 'Date (newest first)',
  iconPath: 'images/icon_date_newest.xml',
  sortableValueOf: modificationDate,
  bucketNameOf: monthSectionName,
  comparator: descending,
};

/** The six criteria in the order the sort sheet lists them. */
export const sortCriterias: readonly SortCriteriaOptionData[] = [
  defaultSortCriteria,
  {
    criteriaText: 'Date (oldest first)',
    iconPath: 'images/icon_date_oldest.xml',
    sortableValueOf: modificationDate,
    bucketNameOf: monthSectionName,
    comparator: ascending,
  },
  {
    criteriaText: 'Size (biggest first)',
    iconPath: 'images/icon_size_large.xml',
    sortableValueOf: fileSize,
    bucketNameOf: sizeSectionName,
    comparator: descending,
  },
  {
    criteriaText: 'Size (smallest first)',
    iconPath: 'images/icon_size_small.xml',
    sortableValueOf: async (asset) => (await fileSize(asset)) ?? 0,
    bucketNameOf: sizeSectionName,
    comparator: ascending,
  },
  {
    criteriaText: 'Name (A to Z)',
    iconPath: 'images/icon_az.xml',
    sortableValueOf: title,
    bucketNameOf: initialSectionName,
    comparator: (a, b) => ascending(lowerCase(a), lowerCase(b)),
  },
  {
    criteriaText: 'Name (Z to A)',
    iconPath: 'images/icon_za.xml',
    sortableValueOf: title,
    bucketNameOf: initialSectionName,
    comparator: (a, b) => descending(lowerCase(a), lowerCase(b)),
  },
];
