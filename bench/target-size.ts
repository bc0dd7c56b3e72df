/**
 * How close the stored commands come to their target size: for a few clips,
 * the slider at 25/50/75 % and a custom size, encoded by real ffmpeg with the
 * very commands batch creation stores. Prints achieved ÷ target; asserts nothing.
 *   npx tsx bench/target-size.ts
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CompressSettingOptionCustomFileSize } from '../src/features/compression/data/options/CompressSettingOptionCustomFileSize';
import { CompressSettingOptionVariableSlider } from '../src/features/compression/data/options/CompressSettingOptionVariableSlider';
import type { CompressSettingOptionBase } from '../src/features/compression/data/options/CompressSettingOptionBase';
import { parseCommandLine } from '../src/features/compression/ffmpeg_helper/commandLine';
import { CompressSettingsProvider } from '../src/features/compression/providers/CompressSettingsProvider';
import { SettingsProvider } from '../src/core/providers/SettingsProvider';
import { initControllers } from '../src/core/startup/initControllers';
import { installHostPlatform } from '../src/platform/host';
import { renderTable } from '../src/cli/batchTable';
import { makeBenchClip, type BenchClip } from './benchClips';

const clips: BenchClip[] = [
  { name: 'half-second 640x360.mp4', source: 'testsrc2=size=640x360:rate=30', seconds: 0.5 },
  { name: 'calm 1280x720 10s.mp4', source: 'smptehdbars=size=1280x720:rate=30', seconds: 10 },
  { name: 'moving 1280x720 10s.mp4', source: 'testsrc2=size=1280x720:rate=30', seconds: 10 },
  { name: 'detailed 1920x1080 8s.mp4', source: 'mandelbrot=size=1920x1080:rate=30', seconds: 8 },
  { name: 'noisy 854x480 20s.mp4', source: 'testsrc2=size=854x480:rate=30,noise=alls=40:allf=t', seconds: 20 },
];

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-bench-size-'));
  try {
    await installHostPlatform({ home: path.join(folder, 'home') });
    initControllers();
    await SettingsProvider.to.init();
    const settings = CompressSettingsProvider.to;
    const rows: string[][] = [];
    for (const clip of clips) {
      const source = makeBenchClip(folder, clip);
      const size = fs.statSync(source).size;
      await settings.loadVideos([{ path: source, mediaId: null }]);
      const video = settings.settings[0]?.videoData;
      if (video === undefined) throw new Error(`${clip.name} could not be read`);
      const choices: [string, CompressSettingOptionBase][] = [
        ['slider 25 %', new CompressSettingOptionVariableSlider(video, 25)],
        ['slider 50 %', new CompressSettingOptionVariableSlider(video, 50)],
        ['slider 75 %', new CompressSettingOptionVariableSlider(video, 75)],
        ['custom 40 % in MB', new CompressSettingOptionCustomFileSize(Number(((0.4 * size) / 1000000).toFixed(2)))],
      ];
      for (const [label, option] of choices) {
        settings.selectOption(0, option);
        const built = await settings.buildTasks().catch((error: unknown) => (error instanceof Error ? error.message : String(error)));
        if (typeof built === 'string') {
          rows.push([clip.name, label, `${(size / 1e6).toFixed(2)} MB`, '-', '-', `refused: ${built}`]);
          continue;
        }
        const [task] = built;
        if (task === undefined || task.ffmpegCommand === null || task.outputFileAbsolutePath === null) throw new Error('no task');
        execFileSync('ffmpeg', parseCommandLine(task.ffmpegCommand), { stdio: 'ignore' });
        const achieved = fs.statSync(task.outputFileAbsolutePath).size;
        const target = (task.targetSizeMB ?? 0) * 1000000;
        rows.push([clip.name, label, `${(size / 1e6).toFixed(2)} MB`, `${(target / 1e6).toFixed(2)} MB`, `${(achieved / 1e6).toFixed(2)} MB`, (achieved / target).toFixed(2)]);
        fs.rmSync(task.outputFileAbsolutePath);
      }
    }
    process.stdout.write(`${renderTable(['CLIP', 'OPTION', 'SOURCE', 'TARGET', 'ACHIEVED', 'ACHIEVED/TARGET'], rows)}\n`);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
