import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { SharePort } from '../ports';
import { fileUriOf } from './fileUris';

/**
 * The share sheet through expo-sharing, which takes one file per sheet: the
 * files are offered one after another. The module has no text field, so
 * `text` becomes the sheet's title where the platform shows one (Android).
 */
export function createNativeShare(): SharePort {
  return {
    async shareFiles(paths, options = {}) {
      if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device.');
      for (const path of paths) {
        await shareAsync(fileUriOf(path), { mimeType: options.mimeType, dialogTitle: options.text });
      }
    },
  };
}
