import { Directory, File } from 'expo-file-system';
import { paths } from '@/core/utils/paths';
import type { VideoSourcesPort } from '../ports';
import { fileUriOf, pathOfFileUri } from './fileUris';
import { isAllowedPick, pickedCopyName } from './pickedFiles';
import { createNativeRecorder } from './nativeCamera';

/** A local path for a picked document: the file itself when it has one, else a copy in `folder`. */
async function localPathOf(picked: File, folder: string, index: number): Promise<string> {
  const path = pathOfFileUri(picked.uri);
  if (path !== null) return path;
  // One folder per pick, so two documents of the same name never meet.
  const own = paths.join(folder, String(index));
  new Directory(fileUriOf(own)).create({ intermediates: true, idempotent: true });
  const target = new File(fileUriOf(paths.join(own, pickedCopyName(picked.name, picked.type))));
  await picked.copy(target);
  return pathOfFileUri(target.uri) ?? '';
}

/**
 * The system's document picker through expo-file-system. Android hands out
 * content URIs, so each pick is copied into the temporary folder (a large
 * video takes a moment); iOS hands out a copy of its own, used as it is.
 */
export function createNativeVideoSources(temporaryFolder: () => Promise<string>): VideoSourcesPort {
  return {
    async pickFiles(allowedExtensions) {
      const picked = await File.pickFileAsync({ multipleFiles: true, mimeTypes: ['video/*'] });
      if (picked.canceled) return [];
      const folder = paths.join(await temporaryFolder(), 'picked', Date.now().toString(36));
      const chosen = picked.result.filter((file) => isAllowedPick(file.name, allowedExtensions));
      return Promise.all(chosen.map((file, index) => localPathOf(file, folder, index)));
    },
    recordVideo: createNativeRecorder(),
  };
}
