import { getPlatform } from '@/platform/ports';
import { UnexpectedConditionException } from '../errors/UnexpectedConditionException';
import { logger } from '../logger/logger';
import { Config } from './Config';
import { FileUtils } from './FileUtils';
import { paths } from './paths';

/**
 * Whether the album already holds a video of that file name. The album is
 * where an output finally lives, and on some platforms it is no folder the
 * app can look into. A library that cannot be asked leaves the name free:
 * the move into the album then says what is wrong.
 */
async function isInAlbum(fileName: string): Promise<boolean> {
  try {
    return (await getPlatform().mediaLibrary.findAssetInAlbum(Config.albumName, fileName)) !== null;
  } catch (error) {
    logger.error(`Could not look for ${fileName} in the album`, error);
    return false;
  }
}

// eslint-disable-next-line no-control-regex -- control characters are what this looks for
const controlCharacters = /[\u0000-\u001f\u007f]/;

/** The longest file name, in UTF-8 bytes, that the common file systems take (ext4, APFS, and the phones' own). */
const maxNameBytes = 255;

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).byteLength;
}

/** Output names and base-name changes. */
export const FilenameUtils = {
  /**
   * `stem + rest`, with the stem shortened (by whole characters) so that the
   * name fits the file system: an encode must not run for minutes only to
   * fail on the name it was to be saved under.
   */
  fittedName(stem: string, rest: string): string {
    const budget = maxNameBytes - utf8Length(rest);
    const characters = [...stem];
    let bytes = utf8Length(stem);
    while (bytes > budget && characters.length > 0) bytes -= utf8Length(characters.pop() ?? '');
    return `${characters.join('').trimEnd() || 'video'}${rest}`;
  },

  /** Why `name` cannot be a file's base name, or null when it can. */
  baseNameProblem(name: string): string | null {
    if (name.trim().length === 0) return 'Please enter a file name.';
    if (name.includes('/') || name.includes('\\')) return 'A file name cannot contain "/" or "\\".';
    if (name === '.' || name === '..' || name.includes('..')) return 'A file name cannot contain "..".';
    if (controlCharacters.test(name)) return 'A file name cannot contain control characters.';
    if (name.length > 200) return 'Please use a shorter file name.';
    return null;
  },

  /** The path with its base name replaced; folder and extension stay. */
  withBaseName(path: string, baseName: string): string {
    const problem = FilenameUtils.baseNameProblem(baseName);
    if (problem !== null) throw new UnexpectedConditionException(problem);
    return paths.join(paths.dirname(path), `${baseName}${paths.extname(path)}`);
  },

  /**
   * A free output path for `inputPath`: "NAME-compressed.mp4", else
   * "NAME-compressed-2.mp4" and on. A name is taken when a file of that name
   * is in the output folder, in the album's folder or among the album's
   * videos (where the output finally lives), or when `reserved` holds the
   * path (outputs already given to other videos of the same batch).
   */
  async getCompressedOutputPath(inputPath: string, reserved: ReadonlySet<string> = new Set()): Promise<string> {
    const folder = await FileUtils.getOutputFolder();
    const albumFolder = await FileUtils.getAlbumFolder();
    const stem = paths.stem(inputPath) || 'video';
    const { fileSystem } = getPlatform();
    for (let counter = 1; ; counter += 1) {
      const suffix = counter === 1 ? Config.compressedSuffix : `${Config.compressedSuffix}-${counter}`;
      const name = FilenameUtils.fittedName(stem, `${suffix}${Config.outputExtension}`);
      const candidate = paths.join(folder, name);
      if (reserved.has(candidate)) continue;
      if (await fileSystem.exists(candidate)) continue;
      if (albumFolder !== null && (await fileSystem.exists(paths.join(albumFolder, name)))) continue;
      if (await isInAlbum(name)) continue;
      return candidate;
    }
  },

  /**
   * Gives a file a new base name in its folder, keeping its extension. Never
   * replaces another file: an existing name fails with "File already exists".
   */
  async renameFile(path: string, newBaseName: string): Promise<string> {
    const target = FilenameUtils.withBaseName(path, newBaseName);
    if (target === path) return path;
    await getPlatform().fileSystem.move(path, target);
    return target;
  },
};
