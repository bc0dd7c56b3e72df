import { Album, getPermissionsAsync } from 'expo-media-library';

/**
 * Whether the user gave the app only the videos they chose (iOS): the library
 * then shows the app no album at all, and refuses to find or make one.
 */
export async function hasChosenVideosOnly(): Promise<boolean> {
  return (await getPermissionsAsync(false, ['video'])).accessPrivileges === 'limited';
}

/** The album of that name, null when there is none, or 'hidden' when the library shows the app no albums. */
export async function albumNamed(albumName: string): Promise<Album | null | 'hidden'> {
  try {
    return await Album.get(albumName);
  } catch (error) {
    if (await hasChosenVideosOnly()) return 'hidden';
    throw error;
  }
}
