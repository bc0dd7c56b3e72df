import { librarySizeModule } from '../../../modules/tersio-ffmpeg';
import type { RecordedSize } from './nativeMediaLibrary';

/** The app module's look-up of the size Photos records for a video (iOS); null on Android or where the module is missing. */
export function photosRecordedSize(os: 'android' | 'ios'): RecordedSize | null {
  const module = os === 'ios' ? librarySizeModule() : null;
  return module === null ? null : (id) => module.libraryFileSizeAsync(id);
}
