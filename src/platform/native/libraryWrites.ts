import { Album, Asset } from 'expo-media-library';
import { File } from 'expo-file-system';
import { paths } from '@/core/utils/paths';
import type { MediaAsset } from '../ports';
import { fileUriOf } from './fileUris';
import { albumNamed } from './libraryAccess';
import { albumNameProblem, mediaAssetOf } from './libraryAssets';
import { findVideosNamed } from './libraryQueries';

/** Android's saver of a file into Movies/<album> of shared storage; answers the name the copy got. */
export type SaveToMovies = (path: string, albumName: string) => Promise<string>;

/**
 * Moves a file into the named album: the library takes a copy (Android's media
 * store, iOS's Photos), and the file goes only once the copy is in the album.
 * An album that is missing is made with the file in it; on Android through
 * `saveToMovies`, as the library's own album creation would file it under
 * Pictures/. With access to chosen
 * videos only, iOS lets the app save to the library but not see or make
 * albums: the video is saved to the library without one, which keeps it in
 * the user's Photos rather than only in the app.
 */
export async function addFileToAlbum(path: string, albumName: string, saveToMovies: SaveToMovies | null = null): Promise<MediaAsset> {
  const problem = albumNameProblem(albumName);
  if (problem !== null) throw new Error(problem);
  const source = path.startsWith('/') ? new File(fileUriOf(path)) : null;
  if (source === null || !source.exists) throw new Error(`Cannot add "${path}" to an album: it is not the absolute path of an existing file.`);
  const album = await albumNamed(albumName);
  const sizeBytes = source.size;
  let added: MediaAsset;
  if (album === null && saveToMovies !== null) {
    added = await firstIntoMovies(path, albumName, saveToMovies, sizeBytes);
  } else {
    const asset = await Asset.create(source.uri, album === null || album === 'hidden' ? undefined : album);
    if (album === null) await Album.create(albumName, [asset], true);
    added = mediaAssetOf(await asset.getInfo(), album === 'hidden' ? '' : albumName, sizeBytes);
  }
  try {
    source.delete();
  } catch (error) {
    // The video is in the library already; a copy left behind costs space, not data.
    console.warn(`Tersio: ${paths.basename(path)} is in the library but the original could not be removed`, error);
  }
  return added;
}

/** Android's first video of an album goes to Movies/<album>; the library then lists the album by that folder's name. */
async function firstIntoMovies(path: string, albumName: string, saveToMovies: SaveToMovies, sizeBytes: number): Promise<MediaAsset> {
  const savedName = await saveToMovies(path, albumName);
  const [saved] = await findVideosNamed(albumName, savedName);
  if (saved === undefined) throw new Error(`"${savedName}" was saved to Movies/${albumName}, but the library does not list it yet.`);
  return mediaAssetOf(saved, albumName, sizeBytes);
}

/** Whether the library still resolves the id; the file name is a cheap look-up on both platforms, where the full info may fetch the video from iCloud. */
async function stillThere(id: string): Promise<boolean> {
  try {
    await new Asset(id).getFilename();
    return true;
  } catch {
    return false;
  }
}

async function resolvedOf(ids: readonly string[], resolved: boolean): Promise<string[]> {
  return (await Promise.all(ids.map(async (id) => ((await stillThere(id)) === resolved ? id : null)))).filter((id) => id !== null);
}

/**
 * Deletes assets in one request (Android 11 and later and iOS ask the user
 * once for all of them) and answers the ids that are gone. Only ids the
 * library resolves are asked about, and the answer is what went: iOS's side
 * of the module passes over ids it has no asset for, so its success alone
 * would report them as deleted too. When none went (the user declined, or access is missing)
 * the module's reason is passed on.
 */
export async function deleteLibraryAssets(ids: string[]): Promise<string[]> {
  const known = await resolvedOf([...new Set(ids)], true);
  if (known.length === 0) return [];
  try {
    await Asset.delete(known.map((id) => new Asset(id)));
  } catch (error) {
    const gone = await resolvedOf(known, false);
    if (gone.length === 0) throw error;
    return gone;
  }
  return resolvedOf(known, false);
}
