import { moviesAlbumModule } from '../../../modules/tersio-ffmpeg';
import type { SaveToMovies } from './libraryWrites';

/** The app module's saver into Movies/<album> on Android; null on iOS or where the module is missing. */
export function moviesAlbumSaver(os: 'android' | 'ios'): SaveToMovies | null {
  const module = os === 'android' ? moviesAlbumModule() : null;
  return module === null ? null : (path, albumName) => module.saveVideoToMoviesAsync(path, albumName);
}
