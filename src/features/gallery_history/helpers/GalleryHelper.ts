import { logger } from '@/core/logger/logger';
import { registry } from '@/core/registry';
import { getPlatform, type MediaAsset } from '@/platform/ports';
import { UserPreferencesProvider, type SortableValue, type SortCriteriaOptionData } from '@/features/providers';
import { CategorizableEntity } from '../models/CategorizableEntity';
import { CategorizedAssetEntities } from '../models/CategorizedAssetEntities';
import { AssetEntityItem, ListHeaderItem, type ListItem } from '../models/ListItem';
import { SortCriteriaList } from '../models/SortCriteriaList';

function currentCriterion(): SortCriteriaOptionData {
  // Before start-up registers the preferences there is no choice yet, which is the default.
  if (!registry.isRegistered(UserPreferencesProvider)) return SortCriteriaList.getSortCriteriaOptionOrDefaultByCriteriaText(null);
  return UserPreferencesProvider.to.sortCriteriaOptionDataWithFallBack;
}

/** Sections in the order their first member appears; members keep the input order. */
function groupByBucket(entities: CategorizableEntity[]): CategorizedAssetEntities[] {
  const sections = new Map<string | null, CategorizedAssetEntities>();
  for (const entity of entities) {
    let section = sections.get(entity.bucketName);
    if (section === undefined) {
      section = new CategorizedAssetEntities(entity.bucketName);
      sections.set(entity.bucketName, section);
    }
    section.list.push(entity);
  }
  return [...sections.values()];
}

/**
 * The criterion's order, with unknown values after known ones. The comparator
 * ties an unknown value with everything, which is no order at all; putting
 * them last keeps the result the same whatever the input order of the rest.
 */
function compareNoneLast(criterion: SortCriteriaOptionData, a: SortableValue, b: SortableValue): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  return criterion.comparator(a, b);
}

async function reportGroupingError(error: unknown): Promise<void> {
  logger.error('categorizeList', error);
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  await getPlatform()
    .crashReporter.record({ message, stack, fatal: false, reason: 'categorizeList', information: [] })
    .catch((reportError: unknown) => logger.error('categorizeList: crash report failed', reportError));
}

export class GalleryHelper {
  /**
   * The videos cut into headed sections by the user's sort criterion, or by
   * `criterion` when one is given. A failure keeps the sections finished before it.
   */
  static async categorizeList(assets: MediaAsset[], criterion: SortCriteriaOptionData = currentCriterion()): Promise<ListItem[]> {
    const items: ListItem[] = [];
    try {
      const entities: CategorizableEntity[] = [];
      // One after the other: values may come from the media library or the file system.
      for (const asset of assets) entities.push(await CategorizableEntity.fromAsset(asset, criterion));
      if (entities.length === 0) return items;
      const sections = groupByBucket(entities);
      const byValue = (a: CategorizableEntity | undefined, b: CategorizableEntity | undefined): number =>
        compareNoneLast(criterion, a?.sortableValue ?? null, b?.sortableValue ?? null);
      sections.sort((a, b) => byValue(a.list[0], b.list[0]));
      for (const section of sections) {
        items.push(new ListHeaderItem(section.title));
        const members = [...section.list].sort(byValue);
        items.push(new AssetEntityItem(members.map((member) => member.assetEntity)));
      }
    } catch (error) {
      await reportGroupingError(error);
    }
    return items;
  }
}
