import { getPlatform } from '@/platform/ports';

/** Picture files of the app. */
export class ImageUtils {
  /** The file's bytes; null when there is no file (an empty one counts as none: it holds no picture). */
  static async loadImage(path: string): Promise<Uint8Array | null> {
    const { fileSystem } = getPlatform();
    const stat = await fileSystem.stat(path);
    if (stat === null || stat.isDirectory || stat.size === 0) return null;
    return fileSystem.readBytes(path);
  }
}
