import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/platform/ports';
import { PlatformMethodChannel } from '@/features/compression';

/** Has the library read an asset's properties again after its file changed. */
export async function refreshAssetEntityByMediaId(id: string | null): Promise<void> {
  if (id === null) {
    logger.info('MediaId is null');
    return;
  }
  try {
    const { mediaLibrary } = getPlatform();
    if ((await mediaLibrary.getAsset(id)) !== null) await mediaLibrary.refresh();
  } catch (error) {
    logger.error(`refreshAssetEntityByMediaId ${id}`, error);
  }
}

/** On Android, has the media store index a file that appeared or changed; other platforms see files as they are. */
export async function refreshGallery(path: string | null): Promise<void> {
  if (path === null || getPlatform().device.os !== 'android') return;
  await PlatformMethodChannel.scanMedia(path);
  try {
    await getPlatform().mediaLibrary.refresh();
  } catch (error) {
    logger.error(`refreshGallery ${path}`, error);
  }
}
