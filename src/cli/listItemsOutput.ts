import { formatDuration } from '@/core/utils/durationText';
import { formatFileSize } from '@/core/utils/fileSizeText';
import type { ListItem } from '@/features/gallery_history';
import type { MediaAsset } from '@/platform/ports';
import { visibleText } from './visibleText';

export type ItemJson = { header: string | null } | { assets: { id: string; title: string; size: number; duration: number; album: string }[] };

/** The grouped list in the order the screens draw it, as plain data. */
export function itemsJson(items: readonly ListItem[]): ItemJson[] {
  return items.map((item) =>
    item.kind === 'header'
      ? { header: item.title }
      : {
          assets: item.assets.map((asset) => ({
            id: asset.id,
            title: asset.title,
            size: asset.sizeBytes,
            duration: asset.durationSeconds,
            album: asset.albumName,
          })),
        },
  );
}

function assetLine(asset: MediaAsset): string {
  return `  ${visibleText(asset.title)}  ${formatFileSize(asset.sizeBytes)}  ${formatDuration(asset.durationSeconds)}  ${visibleText(asset.albumName)}  [${asset.id}]`;
}

/** The grouped list for a person: each header, then its videos with size, length, album and id. */
export function itemsText(items: readonly ListItem[]): string {
  if (items.length === 0) return 'No videos.';
  return items
    .map((item) => (item.kind === 'header' ? visibleText(item.title ?? '(no name)') : item.assets.map(assetLine).join('\n')))
    .join('\n');
}
