import { FileUtils } from '../../../core/utils/FileUtils';
import { getPlatform } from '../../../platform/ports';
import { handleDeleteFiles } from './mediaAssetDeletion';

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
  return handleDeleteFiles([asset]);
}
