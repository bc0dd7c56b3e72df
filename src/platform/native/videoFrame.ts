import { File } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

/**
 * JPEG bytes of the frame at the start of a video, or null when the platform
 * cannot decode one. The module writes the image to the cache; it is read and
 * removed at once so thumbnails never pile up there.
 */
export async function videoFrameJpeg(sourceUri: string, quality: number): Promise<Uint8Array | null> {
  let imageUri: string;
  try {
    imageUri = (await getThumbnailAsync(sourceUri, { time: 0, quality: Math.min(1, Math.max(0, quality)) })).uri;
  } catch {
    return null;
  }
  const image = new File(imageUri);
  try {
    const bytes = await image.bytes();
    return bytes.length > 0 ? bytes : null;
  } finally {
    if (image.exists) image.delete();
  }
}
