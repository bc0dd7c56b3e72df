import path from 'node:path';
import { Config } from '@/core/utils/Config';
import type { HostPlatform } from '@/platform/host';
import { scanLibrary } from '@/platform/host/mediaLibrary/libraryScan';
import { makeSampleClips } from '@/platform/host/sampleClips';

/** Whether the library holds a video of its own, the app's outputs not counted. */
export async function libraryHoldsVideos(platform: HostPlatform): Promise<boolean> {
  const { library } = platform.home;
  const outputFolders = new Set([path.join(library, 'Movies', Config.albumName), path.join(library, Config.albumName)]);
  const files = await scanLibrary(library, platform.profile.os);
  return files.some((file) => !outputFolders.has(path.dirname(file.path)));
}

/** Makes sample clips in `<library>/Samples` when the library has nothing to compress, so the app can be tried at once. */
export async function ensureSampleClips(platform: HostPlatform, say: (line: string) => void): Promise<void> {
  if (await libraryHoldsVideos(platform)) return;
  say('The library holds no video yet: making three sample clips with ffmpeg…');
  try {
    await makeSampleClips(path.join(platform.home.library, 'Samples'));
  } catch (error) {
    say(`Could not make the sample clips (${error instanceof Error ? error.message : String(error)}); the library stays empty.`);
  }
}
