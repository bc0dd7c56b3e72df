import type { JsonValue } from '@/platform/ports';
import type { GalleryFolderWithItems } from '../models/GalleryFolderWithItems';

/** The folder page is opened with the album's id and name; the album itself is whatever the gallery holds now. */
export function folderOfArguments(
  args: JsonValue | undefined,
  folders: readonly GalleryFolderWithItems[],
): { name: string; folder: GalleryFolderWithItems | null } {
  const given = typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {};
  const albumId = typeof given.albumId === 'string' ? given.albumId : null;
  const name = typeof given.name === 'string' ? given.name : '';
  return { name, folder: folders.find((folder) => folder.pathEntity.id === albumId) ?? null };
}
