import { paths } from '@/core/utils/paths';
import type { FileSystemPort } from '../ports';

let staged = 0;

/** A hidden name beside the output that keeps its extension. */
function stagingPathFor(outputPath: string): string {
  staged += 1;
  const name = `.tersio-${Date.now().toString(36)}-${staged}.partial${paths.extname(outputPath)}`;
  return paths.join(paths.dirname(outputPath), name);
}

/**
 * Moves the compressor's finished file to `outputPath`. A move out of the module's cache
 * folder may be a copy that stops half-way (another volume, a full disk), so the file
 * first goes under a hidden name beside the output and then takes the output's name with
 * a rename in one folder: the output appears only complete. On failure nothing is left
 * behind, neither the staged copy nor the compressor's file.
 */
export async function placeCompressedOutput(files: FileSystemPort, compressedPath: string, outputPath: string): Promise<void> {
  const stagingPath = stagingPathFor(outputPath);
  try {
    await files.move(compressedPath, stagingPath, { overwrite: true });
    await files.move(stagingPath, outputPath, { overwrite: true });
  } catch (error) {
    await Promise.allSettled([files.delete(stagingPath), files.delete(compressedPath)]);
    throw error;
  }
}
