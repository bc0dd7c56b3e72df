import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { FileUtils } from '@/core/utils/FileUtils';
import { getPlatform } from '@/platform/ports';
import type { ActiveCompressionData } from '@/features/compression';
import { handleDeleteFiles } from '@/features/gallery_history';

/**
 * Deletes one video of a result: through the media library when it has an
 * asset there, else (on Android, where the app may own the file) the file
 * itself. An asset the library does not know counts as a failed deletion.
 */
export async function deleteVideo(path: string | null, assetId: string | null): Promise<boolean> {
  const { device, mediaLibrary } = getPlatform();
  if (device.os === 'android' && assetId === null) return path === null ? false : FileUtils.deleteFile(path);
  if (assetId === null) return false;
  const asset = await mediaLibrary.getAsset(assetId);
  if (asset === null) return false;
  // The results page tells the outcome itself.
  return handleDeleteFiles([asset], { toast: false });
}

/** The entry's output, found by the asset id its task row holds. */
export async function deleteOutputOf(entry: ActiveCompressionData): Promise<boolean> {
  const task = await CompressTaskDAO.getTaskFromLatestCompressionTaskBatch(entry.compressTaskId);
  return deleteVideo(entry.compressedVideoData?.path ?? null, task?.compressedAssetEntityId ?? null);
}

/** The entry's original, found by the asset id its task row holds. */
export async function deleteOriginalOf(entry: ActiveCompressionData): Promise<boolean> {
  const task = await CompressTaskDAO.getTaskFromLatestCompressionTaskBatch(entry.compressTaskId);
  return deleteVideo(entry.uncompressedVideoData.path, task?.originalAssetEntityId ?? null);
}
