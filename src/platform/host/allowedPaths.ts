import fs from 'node:fs';
import path from 'node:path';

/** A path a request named that the server will not touch. */
export class RefusedPathError extends Error {
  override name = 'RefusedPathError';
}

function errorCode(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException).code;
}

/**
 * The real location of `target`, which need not exist yet: the nearest
 * existing ancestor resolved with every link followed, then the missing rest.
 */
function realLocation(target: string): string {
  const missing: string[] = [];
  let existing = target;
  for (;;) {
    try {
      return path.join(fs.realpathSync.native(existing), ...missing.reverse());
    } catch (error) {
      if (errorCode(error) !== 'ENOENT' && errorCode(error) !== 'ENOTDIR') throw error;
    }
    // A link whose target is missing would send a write wherever it points.
    if (fs.lstatSync(existing, { throwIfNoEntry: false })?.isSymbolicLink()) {
      throw new RefusedPathError(`"${target}" passes through a link to a missing place.`);
    }
    const parent = path.dirname(existing);
    if (parent === existing) throw new RefusedPathError(`"${target}" lies on no existing volume.`);
    missing.push(path.basename(existing));
    existing = parent;
  }
}

/** The folders a request may name: the home and the library, by their real locations. */
export class AllowedPaths {
  private constructor(private readonly roots: string[]) {}

  /** The folders must exist. */
  static of(folders: string[]): AllowedPaths {
    return new AllowedPaths(folders.map((folder) => fs.realpathSync.native(folder)));
  }

  /**
   * The real path of `candidate` when it lies inside one of the folders, else
   * a RefusedPathError. ".." is refused outright: Node would drop it before
   * the system had followed the links in front of it.
   */
  resolve(candidate: unknown): string {
    if (typeof candidate !== 'string') throw new RefusedPathError('A path must be given as a string.');
    if (candidate.includes('\0') || !path.isAbsolute(candidate)) throw new RefusedPathError(`"${candidate}" is not an absolute path.`);
    if (candidate.split(/[\\/]/).includes('..')) throw new RefusedPathError(`"${candidate}" goes up with "..".`);
    const real = realLocation(path.normalize(candidate));
    const inside = this.roots.some((root) => real === root || real.startsWith(root.endsWith(path.sep) ? root : root + path.sep));
    if (!inside) throw new RefusedPathError(`"${candidate}" lies outside the home and the library.`);
    return real;
  }

  /** As `resolve`, for a path that is to be deleted or moved away: the folders themselves are refused. */
  resolveRemovable(candidate: unknown): string {
    const real = this.resolve(candidate);
    if (this.roots.includes(real)) throw new RefusedPathError(`"${String(candidate)}" is the home or the library itself, which stays.`);
    return real;
  }
}
