/**
 * Runs "Replace original" on the home of TERSIO_HOME for a finished batch of
 * one video, and dies by SIGKILL right after the media library deleted the
 * original: the moment before the output is moved into its place.
 * Usage: replaceUntilKilled.ts ORIGINAL OUTPUT
 */
import { DatabaseService } from '@/core/database/DatabaseService';
import { setAppNavigator } from '@/core/navigation/currentNavigator';
import { RecordingNavigator } from '@/core/navigation/RecordingNavigator';
import { initControllers } from '@/app/startup/initControllers';
import { CompressedResultPageProvider } from '@/features/compression_result/providers/CompressedResultPageProvider';
import { installHostPlatform } from '@/platform/host';
import { assetIdOf, insertFinishedBatch } from '../resultBatch';

async function main(original: string, output: string): Promise<void> {
  const platform = await installHostPlatform();
  setAppNavigator(new RecordingNavigator());
  initControllers();
  await DatabaseService.init();
  await insertFinishedBatch([{ status: 'completed', original, output, originalAssetEntityId: await assetIdOf(original), compressedAssetEntityId: null }]);
  const provider = CompressedResultPageProvider.to;
  await provider.loadResult();
  await provider.backgroundWork;
  const library = platform.mediaLibrary;
  const deleteAssets = library.deleteAssets.bind(library);
  library.deleteAssets = async (ids) => {
    const deleted = await deleteAssets(ids);
    process.kill(process.pid, 'SIGKILL');
    return deleted;
  };
  await provider.handleReplaceOriginal(0);
  process.stderr.write('The replacement ran to its end without being killed.\n');
  process.exit(3);
}

const [original, output] = process.argv.slice(2);
if (original === undefined || output === undefined) throw new Error('Usage: replaceUntilKilled.ts ORIGINAL OUTPUT');
void main(original, output);
