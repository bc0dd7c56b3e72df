import path from 'node:path';
import type { HostPlatform } from '@/platform/host';
import { scanLibrary } from '@/platform/host/mediaLibrary/libraryScan';
import { makeSampleClips } from '@/platform/host/sampleClips';
import { parseOptionChoice } from '../compressOption';
import { compressCommand } from './compress';

/**
 * The main job on a computer: compress the videos of the library as one batch,
 * first making a few sample clips when the library holds none, so that it can be
 * tried at once.
 */
export async function startCommand(platform: HostPlatform): Promise<number> {
  process.stdout.write(`Home: ${platform.home.root}\nLibrary: ${platform.home.library}\n`);
  const outputs = new Set([path.join(platform.home.library, 'Movies'), path.join(platform.home.library, 'Tersio Compressor')]);
  let files = (await scanLibrary(platform.home.library, platform.profile.os)).filter((file) => !outputs.has(path.dirname(path.dirname(file.path))) && !outputs.has(path.dirname(file.path)));
  if (files.length === 0) {
    process.stdout.write('The library holds no video yet: making three sample clips with ffmpeg…\n');
    await makeSampleClips(path.join(platform.home.library, 'Samples'));
    files = await scanLibrary(platform.home.library, platform.profile.os);
  }
  const paths = files.map((file) => file.path).sort();
  process.stdout.write(`Compressing ${paths.length} video(s) with the target-size slider at 60 %…\n`);
  return compressCommand({ option: parseOptionChoice('slider'), json: false, dryRun: false, files: paths, assets: [] });
}
