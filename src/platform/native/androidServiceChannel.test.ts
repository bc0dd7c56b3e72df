/*
 * Drives the app's Android channel over a service module played on the host, with a real database
 * and real clips in a temporary home. A test builds its channel with `channelAnswering`, which
 * also sets the shared `service`, then invokes a method and looks at what the service started.
 * Where a batch is to run, a task row is inserted first and its status is polled until the work is
 * done. The cases cover the order of the notification question and the hand-over, folder creation,
 * and calls refused for bad arguments.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompressionTask } from '@/core/database/CompressionTask';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { DatabaseService } from '@/core/database/DatabaseService';
import { TaskStatus } from '@/core/database/TaskStatus';
import { AppVideoData } from '@/features/compression/data/AppVideoData';
import { quoteCommandLinePath } from '../ports/channels/commandLine';
import { makeClip } from '../../../test/support/clips';
import { installTempHome } from '../../../test/support/tempHome';
import type { HostPlatform } from '../host';
import type { MethodChannelPort } from '../ports';
import { androidServiceChannelOver } from './androidServiceChannel';
import { createHostCompressionServiceModule } from '../../../test/doubles/androidServiceModule';
import { notificationPermissionOnce } from './notificationPermission';

let platform: HostPlatform & { cleanUp(): void };
let videos: string;
/**
 * Assigned by `channelAnswering`. The clean-up cancels whatever is here, so each test has to build
 * a channel, or the first clean-up would find it undefined.
 */
let service: ReturnType<typeof createHostCompressionServiceModule>;
let channel: MethodChannelPort;

// The home comes first, because the videos folder lies under its root. The database is opened
// before any test inserts a row.
beforeEach(async () => {
  platform = await installTempHome();
  videos = path.join(platform.home.root, 'videos');
  fs.mkdirSync(videos);
  await DatabaseService.init();
});

// The order matters: the batch is stopped while the database is still open, since its progress is
// recorded there, and the home is removed only when nothing uses it.
afterEach(async () => {
  await service.cancelCompressionAsync();
  await DatabaseService.close();
  platform.cleanUp();
});

/**
 * Too large for a 32-bit integer but still a safe integer in JavaScript, so an id cut short on its
 * way to the service would show in `service.started`.
 */
const batchId = 1_700_000_000_000;

/** The channel over the played service, with a notification question answered by `answer`. */
function channelAnswering(answer: () => Promise<string>, options = { isFFmpegBundled: true }): MethodChannelPort {
  service = createHostCompressionServiceModule(platform.home, platform.loggerSink, options);
  // Each channel gets its own once-only question, so an answer given in one test does not spare
  // the next test the asking.
  return androidServiceChannelOver(service, notificationPermissionOnce(34, answer, () => undefined));
}

/**
 * Stores a queued task whose whole FFmpeg command is one string, which is why both paths are
 * quoted. An insert without an id gives -1, and `statusOf` would then find no row.
 */
async function insertTask(input: string, output: string): Promise<number> {
  const task = new CompressionTask({
    batchId, compressionIndex: 1, status: TaskStatus.queued, videoDuration: 1,
    ffmpegCommand: `-y -i ${quoteCommandLinePath(input)} -c:v libx264 -preset ultrafast -b:v 200k ${quoteCommandLinePath(output)}`,
    originalVideoData: new AppVideoData({ path: input, width: 160, height: 90, filesize: 1, orientation: 0, duration: 1 }),
  });
  return (await CompressTaskDAO.insert(task)).id ?? -1;
}

/**
 * Reads the row straight from the table, so it sees what the service has written. A missing row
 * gives the text "undefined", which equals no expected status.
 */
async function statusOf(id: number): Promise<string> {
  const [row] = await (await DatabaseService.getInstance()).all('SELECT status FROM CompressionTasks WHERE id = ?', [id]);
  return String(row?.status);
}

/**
 * Checks at once and then about every 50 ms, for up to 30 seconds. The limit is looked at only
 * between checks, so a check that hangs is not cut off.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('startCompression', () => {
  // All three answers, even a question that fails, go through the same expectations: the
  // permission decides about notifications, not about whether the batch runs.
  it.each([
    ['granted', async () => 'granted'],
    ['refused', async () => 'never_ask_again'],
    ['not askable', () => Promise.reject(new Error('There is no activity to ask from'))],
  ])('asks for notifications first, then hands the batch over (permission %s)', async (_case, answer) => {
    const clip = await makeClip(videos, 'clip.mp4', { width: 160, height: 90, seconds: 1 });
    const id = await insertTask(clip, path.join(videos, 'out.mp4'));
    const handedOverWhenAsked: number[] = [];
    channel = channelAnswering(async () => {
      // Notes how many batches had been handed over at the moment of asking. The expected [0]
      // proves two things: the question came before the hand-over, and it was asked once.
      handedOverWhenAsked.push(service.started.length);
      return answer();
    });

    expect(await channel.invoke('startCompression', { batchId })).toBeNull();
    // The invocation answers null without giving the result of the encoding, so completion is
    // awaited through the task's row.
    await until(async () => (await statusOf(id)) === 'completed', 'the batch');
    expect(handedOverWhenAsked).toEqual([0]);
    expect(service.started).toEqual([batchId]);

    // Asked once per run of the app, not per batch.
    await channel.invoke('startCompression', { batchId: batchId + 1 });
    expect(handedOverWhenAsked).toHaveLength(1);
    // No task was inserted for the second id, yet it is handed over like the first.
    expect(service.started).toEqual([batchId, batchId + 1]);
  });

  it('refuses at once without FFmpeg, starting nothing and asking nothing', async () => {
    const clip = await makeClip(videos, 'clip.mp4', { width: 160, height: 90, seconds: 1 });
    const id = await insertTask(clip, path.join(videos, 'out.mp4'));
    let asked = false;
    channel = channelAnswering(
      async () => {
        asked = true;
        return 'granted';
      },
      { isFFmpegBundled: false },
    );

    await expect(channel.invoke('startCompression', { batchId })).rejects.toThrow('FFmpeg is not bundled in this build.');
    expect(service.started).toEqual([]);
    expect(asked).toBe(false);
    // A refused start must leave the task as it was, still queued and not marked as failed.
    expect(await statusOf(id)).toBe('queued');
  });
});

describe('createDir and scanMedia', () => {
  it('creates a folder with its parents and tells whether it is there', async () => {
    channel = channelAnswering(async () => 'granted');
    const nested = path.join(videos, 'Movies', 'Tersio Compressor');
    expect(await channel.invoke('createDir', { dirPath: nested })).toBe(true);
    expect(fs.statSync(nested).isDirectory()).toBe(true);

    // A plain file holds the name that the folder would need. That is answered with false, while a
    // malformed path, as in the table below, rejects the call.
    const blocked = path.join(videos, 'a file');
    fs.writeFileSync(blocked, '');
    expect(await channel.invoke('createDir', { dirPath: blocked })).toBe(false);
    expect(await channel.invoke('scanMedia', { filePath: blocked })).toBeNull();
  });
});

// A batch id written as digits in a string is refused, not converted, and an array counts as
// arguments without any keys. The last row is a method that the channel does not have.
it.each([
  ['startCompression', { batchId: '1700000000000' }, /"batchId" must be an integer/],
  ['startCompression', { batchId: 1.5 }, /"batchId" must be an integer/],
  ['startCompression', undefined, /"batchId" must be an integer/],
  ['createDir', { dirPath: 'relative/folder' }, /"dirPath" must be an absolute path/],
  ['createDir', ['/a'], /"dirPath" must be an absolute path/],
  ['scanMedia', {}, /"filePath" must be an absolute path/],
  ['compressVideo', {}, /no method "compressVideo"/],
])('refuses %s with %j before the service sees it', async (method, args, message) => {
  // Set only if the notification question is reached, so the check below shows that bad arguments
  // are refused before the user is disturbed.
  let asked = false;
  channel = channelAnswering(async () => {
    asked = true;
    return 'granted';
  });
  await expect(channel.invoke(method, args)).rejects.toThrow(message);
  expect(service.started).toEqual([]);
  expect(asked).toBe(false);
});
