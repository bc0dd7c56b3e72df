/*
 * Ties a video to its sort value and section name, both taken from one criterion, so that grouping
 * can work on ready values without asking the library again.
 */
import type { MediaAsset } from '@/platform/ports';
import type { SortableValue, SortCriteriaOptionData } from '@/features/providers';

function valueText(value: SortableValue): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/** One video while a list is being grouped: its section and the value it is sorted by. */
export class CategorizableEntity {
  constructor(
    readonly bucketName: string | null,
    readonly sortableValue: SortableValue,
    readonly assetEntity: MediaAsset,
  ) {}

  static async fromAsset(asset: MediaAsset, criterion: SortCriteriaOptionData): Promise<CategorizableEntity> {
    // The section name is derived from this same value, so the two cannot disagree: a size of
    // 1,999,999 keeps its exact bytes for sorting but falls in "1 MB".
    const sortableValue = await criterion.sortableValueOf(asset);
    return new CategorizableEntity(criterion.bucketNameOf(sortableValue), sortableValue, asset);
  }

  toString(): string {
    return `CategorizableEntity{bucketName: ${String(this.bucketName)}, sortableValue: ${valueText(this.sortableValue)}, assetEntity: ${JSON.stringify(this.assetEntity)}}`;
  }
}
