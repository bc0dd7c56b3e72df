/*
 * Runs two-pass encodes of a noisy source through the in-process service and Android's background
 * service, and holds both to the same results. A case stores a task whose bitrate overshoots its
 * size target, lets a runner finish the batch, then inspects the row, the output's size and date,
 * and the leftover pass logs. The runners are handed the task in different ways, so its target and
 * second command are set in the row as well as in memory.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeFootage } from '../../../../test/support/footage';
import { storeQueuedBatch } from '../../../../test/support/queuedBatch';
import { installTempHome } from '../../../../test/support/tempHome';
import { eventuallyAsync } from '../../../../test/support/waitFor';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { DatabaseService } from '@/core/database/DatabaseService';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { createHostAndroidChannel } from '@/platform/host/androidCompressionService';
import type { HostPlatform } from '@/platform/host';
import { quoteCommandLinePath } from '@/platform/ports/channels/commandLine';
import { CompressServiceLocal } from './CompressServiceLocal';

let platform: HostPlatform & { cleanUp(): void };
let source: string;
beforeEach(async () => {
  platform = await installTempHome({ os: 'android' });
  await DatabaseService.init();
  // Noise spends whatever bitrate it is given, so the first encode's size follows its bitrate.
  source = await makeFootage(platform.home.root, 'noisy', 2, 'noisy source.mkv');
});
afterEach(async () => {
  await DatabaseService.close();
  platform.cleanUp();
});

const firstBitrate = 600000;

/** The two passes another writer stored for a task, at a bitrate that overshoots its target. */
function passes(output: string, prefix: string): [string, string] {
  // Both passes share one log prefix, because the second reads the statistics that the first wrote
  // there. The bitrate stands between spaces so that the check on the corrected command can
  // replace exactly that option.
  const pass = (n: number): string =>
    ` -y -i ${quoteCommandLinePath(source)} -map 0:V:0 -c:v libx264 -preset ultrafast -vf scale=320x180 -b ${firstBitrate} ` +
    `-pass ${n} -passlogfile ${quoteCommandLinePath(prefix)} ${n === 1 ? '-an ' : ''}${quoteCommandLinePath(output)}`;
  return [pass(1), pass(2)];
}

/**
 * A runner must resolve only after the batch has ended, since the checks read the row and the
 * output right after it.
 */
type Runner = (tasks: CompressionTask[], items: Awaited<ReturnType<typeof storeQueuedBatch>>['items']) => Promise<void>;

const runners: [string, Runner][] = [
  [
    "the app's own service",
    async (tasks, items) => {
      const service = new CompressServiceLocal();
      service.init(items, tasks);
      await service.startCompressIfNotStarted();
    },
  ],
  [
    "Android's background service",
    async (tasks) => {
      // The channel is handed just the batch id and no task objects, so the values under test have
      // to be in the stored rows. The end is seen by polling the row.
      const channel = createHostAndroidChannel(platform.home, 'ffmpeg', platform.loggerSink);
      await channel.invoke('startCompression', { batchId: tasks[0]?.batchId ?? 0 });
      const finished = async (): Promise<boolean> => (await CompressTaskDAO.getLatestCompressionTaskBatch())[0]?.isFinished === true;
      expect(await eventuallyAsync(finished, 60_000)).toBe(true);
    },
  ],
];

describe.each(runners)('a two-pass task over its target, run by %s', (_name, run) => {
  // A target of 0.08 MB is 80000 bytes, which a lower bitrate can meet; 0.001 MB is 1000 bytes,
  // which no retry can reach.
  it.each([
    ['is encoded again lower until it fits', 0.08, true],
    ['keeps its first output when no bitrate the encoder holds could reach the target', 0.001, false],
  ])('%s', async (_case, targetSizeMB, fits) => {
    const output = path.join(platform.home.documents, 'out.mp4');
    const prefix = path.join(platform.home.root, 'tmp', 'passlog_files', 'task-1');
    const [first, second] = passes(output, prefix);
    const { tasks, items } = await storeQueuedBatch([{ input: source, output, ffmpegCommand: first, fields: { videoBitrate: firstBitrate } }]);
    const stored = tasks[0];
    if (stored === undefined) throw new Error('no task');
    // The row takes the flag as 1 and the object as true. Without the second assignment the
    // in-process service would still hold a one-pass task with no target.
    await CompressTaskDAO.updateTask(stored.id ?? -1, { isTwoPassRequest: 1, ffmpegTwoPassCommand: second, targetSizeMB });
    Object.assign(stored, { isTwoPassRequest: true, ffmpegTwoPassCommand: second, targetSizeMB });

    await run(tasks, items);

    const [task] = await CompressTaskDAO.getLatestCompressionTaskBatch();
    // A retry puts progress back to 0, so 100 has to be written anew by the repeated pass.
    expect([task?.status, task?.isSecondPass, task?.progress]).toEqual(['completed', true, 100]);
    const size = fs.statSync(output).size;
    if (fits) {
      expect(size).toBeLessThanOrEqual(targetSizeMB * 1000000);
      // The row tells what made the output: the corrected bitrate, in the second pass's command.
      expect(task?.videoBitrate).toBeLessThan(firstBitrate);
      expect(task?.ffmpegTwoPassCommand).toBe(second.replace(` -b ${firstBitrate} `, ` -b ${String(task?.videoBitrate)} `));
    } else {
      // With no lower attempt to make, the row keeps its original command, and the miss still
      // counts as completed.
      expect(size).toBeGreaterThan(targetSizeMB * 1000000);
      expect(task?.ffmpegTwoPassCommand).toBe(second);
    }
    // FFmpeg adds its own suffix to the log prefix, so leftovers are matched by how their names
    // start. A missing directory counts as no logs.
    const logs = fs.existsSync(path.dirname(prefix)) ? fs.readdirSync(path.dirname(prefix)) : [];
    expect(logs.filter((name) => name.startsWith('task-1'))).toEqual([]);
    expect(Math.abs(fs.statSync(output).mtimeMs - fs.statSync(source).mtimeMs)).toBeLessThan(1000);
  });
});
