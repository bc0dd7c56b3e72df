import type { MediaAsset } from '@/platform/ports';

/** One section header of a grouped video list; a section without a name has a null title. */
export class ListHeaderItem {
  readonly kind = 'header';
  constructor(readonly title: string | null) {}
}

/** The videos of one section, in display order. */
export class AssetEntityItem {
  readonly kind = 'assets';
  constructor(readonly assets: MediaAsset[]) {}
}

/** What the gallery grid draws: headers, each followed by its section's videos. */
export type ListItem = ListHeaderItem | AssetEntityItem;
