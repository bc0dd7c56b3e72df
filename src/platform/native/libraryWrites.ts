import { Album, Asset } from 'expo-media-library';
import { File } from 'expo-file-system';
import { paths } from '../../core/utils/paths';
import type { MediaAsset } from '../ports';
import { fileUriOf } from './fileUris';
import { albumNameProblem, mediaAssetOf } from './libraryAssets';

/**
 * Moves a file into the named album: the library takes a copy (Android's media
 * store under Movies/<album>, iOS's Photos), and the file goes only once the
 * copy is in the album. An album that is missing is made with the file in it.
 * Should that fail (iOS makes albums only with full access), the copy stays in
 * the library and the file stays too: taking the copy back would ask the user
 * to confirm a deletion they never asked for.
 */
export async function addFileToAlbum(path: string, albumName: string): Promise<MediaAsset> {
  const problem = albumNameProblem(albumName);
  if (problem !== null) throw new Error(problem);
  const source = path.startsWith('/') ? new File(fileUriOf(path)) : null;
  if (source === null || !source.exists) throw new Error(`Cannot add "${path}" to an album: it is not the absolute path of an existing file.`);
  const album = await Album.get(albumName);
  const asset = await Asset.create(source.uri, album ?? undefined);
  if (album === null) await Album.create(albumName, [asset], true);
  const info = await asset.getInfo();
  const sizeBytes = source.size;
  try {
    source.delete();
  } catch (error) {
    // The video is in the album already; a copy left behind costs space, not data.
    console.warn(`Tersio: ${paths.basename(path)} is in "${albumName}" but the original could not be removed`, error);
  }
  return mediaAssetOf(info, albumName, sizeBytes);
}

async function stillThere(id: string): Promise<boolean> {
  try {
    await new Asset(id).getInfo();
    return true;
  } catch {
    return false;
  }
}

/**
 * Deletes assets in one request (Android 11 and later and iOS ask the user
 * once for all of them) and answers the ids that are gone. When none went (the
 * user declined, or access is missing) the module's reason is passed on.
 */
export async function deleteLibraryAssets(ids: string[]): Promise<string[]> {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return [];
  try {
    await Asset.delete(unique.map((id) => new Asset(id)));
    return unique;
  } catch (error) {
    const gone = (await Promise.all(unique.map(async (id) => ((await stillThere(id)) ? null : id)))).filter((id) => id !== null);
    if (gone.length === 0) throw error;
    return gone;
  }
}
