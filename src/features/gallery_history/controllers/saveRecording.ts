import { logger } from '@/core/logger/logger';
import { paths } from '@/core/utils/paths';
import { getPlatform } from '@/platform/ports';
import { generateFileNameForRecordedVideo } from './recordedVideoName';

/** Where fresh recordings go in the library; not the outputs' album, which the history lists. */
export const recordingsAlbumName = 'Camera';

/**
 * Saves a recording under a camera-style name and answers the library's file
 * of it. When saving fails the recording is still worth compressing, so its
 * own path is the answer.
 */
export async function saveRecordingToLibrary(recording: string): Promise<string | null> {
  const { fileSystem, mediaLibrary, device } = getPlatform();
  let current = recording;
  try {
    const named = paths.join(paths.dirname(recording), generateFileNameForRecordedVideo(paths.extname(recording)));
    if (named !== recording) {
      await fileSystem.move(recording, named);
      current = named;
    }
    const asset = await mediaLibrary.addToAlbum(current, recordingsAlbumName);
    const saved = await mediaLibrary.getAssetFile(asset.id);
    if (saved === null) {
      logger.error('The saved recording has no file');
      return (await fileSystem.exists(current)) ? current : null;
    }
    // A library that copied the clip leaves the recording behind on Android.
    if (device.os === 'android' && saved !== current) await fileSystem.delete(current);
    return saved;
  } catch (error) {
    logger.error('Could not save the recording to the media library', error);
    return current;
  }
}
