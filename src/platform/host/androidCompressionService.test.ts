/*
 * Drives the host's Android compression channel end to end, with a real database, generated clips
 * and real ffmpeg runs inside a temporary home. Each batch test stores task rows, hands the batch
 * id to the channel, then polls the rows until they show an end, because the channel answers
 * before the batch has run. The rows and the files left on disk are then compared with what the
 * batch should have done. Platform, channel and video folder are shared variables that are set
 * afresh before each test.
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
import { makeClip, makeGarbageFile } from '../../../test/support/clips';
import { processesMatching } from '../../../test/support/processes';
import { installTempHome } from '../../../test/support/tempHome';
import { longClip, slowEncodeArguments } from '../../../test/support/hostServer';
import type { MethodChannelPort, SqlRow } from '../ports';
import type { HostPlatform } from './index';
import { createHostAndroidChannel } from './androidCompressionService';

let platform: HostPlatform & { cleanUp(): void };
let channel: MethodChannelPort;
let videos: string;

beforeEach(async () => {
  platform = await installTempHome();
  // The real "ffmpeg" command is used, so the machine running these tests needs it installed.
  channel = createHostAndroidChannel(platform.home, 'ffmpeg', platform.loggerSink);
  platform.androidChannel = channel;
  // The folder lies inside the home because the service refuses commands that name files outside
  // the home and the library.
  videos = path.join(platform.home.root, 'videos');
  fs.mkdirSync(videos);
  await DatabaseService.init();
});

afterEach(async () => {
  // The cancel comes first, so that an encode a test left running is told to stop before its
  // database is closed and its home removed.
  await channel.invoke('cancelCompression');
  await DatabaseService.close();
  platform.cleanUp();
});

/**
 * Tests that need a second batch take `batchId + 1`, which keeps the two sets of rows apart.
 */
const batchId = 1_700_000_000_000;

/**
 * The command is stored as one line and split into arguments again before it runs, so both paths
 * are quoted. Without that, a name such as `out "one".mp4` would fall apart at its space and
 * quotes.
 */
function encodeCommand(input: string, output: string): string {
  return `-y -i ${quoteCommandLinePath(input)} -c:v libx264 -preset ultrafast -b:v 200k -c:a aac ${quoteCommandLinePath(output)}`;
}

/** An encode that runs far longer than any test waits. */
function endlessCommand(input: string, output: string): string {
  // Only the two paths are quoted. The other arguments are joined as they are, which holds as long
  // as none of them contains a space or a quote.
  return slowEncodeArguments(input, output).map((argument) => (argument === input || argument === output ? quoteCommandLinePath(argument) : argument)).join(' ');
}

/**
 * Stores a task that is ready to run and answers its id. `fields` is spread last, so a test can
 * replace any default, for example the status or the duration.
 */
async function insertTask(batch: number, index: number, command: string, fields: Partial<CompressionTask> = {}): Promise<number> {
  const task = new CompressionTask({
    batchId: batch, compressionIndex: index, status: TaskStatus.queued, ffmpegCommand: command, videoDuration: 2,
    originalVideoData: new AppVideoData({ path: '/in.mp4', width: 160, height: 90, filesize: 1, orientation: 0, duration: 2 }),
    ...fields,
  });
  // An insert that hands back no id becomes -1, which keeps the result a plain number.
  return (await CompressTaskDAO.insert(task)).id ?? -1;
}

/**
 * Reads the columns with plain SQL instead of through the DAO, so the assertions see the stored
 * values themselves. A missing row throws, which keeps a wrong id from looking like a task that
 * has not ended.
 */
async function row(id: number): Promise<SqlRow> {
  const [found] = await (await DatabaseService.getInstance()).all(
    'SELECT status, progress, errorMessage, lastStatusOrProgressUpdatedTime FROM CompressionTasks WHERE id = ?',
    [id],
  );
  if (found === undefined) throw new Error(`No task ${id}`);
  return found;
}

/**
 * Asks `check` every 50 ms for about 30 seconds. The check runs before the clock is looked at, so
 * a condition that already holds returns at once and one met at the last moment still counts.
 * `what` only serves to name the awaited thing in the error.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The statuses in which a single-pass task ends. They would not do for a two-pass task, because
 * the runner also reports "completed", with progress 50, after the first pass.
 */
const finished = ['completed', 'cancelled', 'error'];

describe('a stored batch', () => {
  it('runs its queued tasks in order and writes how each one ended', async () => {
    const clip = await makeClip(videos, 'clip.mp4', { width: 160, height: 90, seconds: 2 });
    const broken = makeGarbageFile(videos, 'broken.mp4');
    // The space and the quotes in this name check that a quoted path survives being stored and
    // split again.
    const goodOutput = path.join(videos, 'out "one".mp4');
    const brokenOutput = path.join(videos, 'out-two.mp4');
    // Stored out of order: the batch runs by compressionIndex.
    const brokenId = await insertTask(batchId, 2, encodeCommand(broken, brokenOutput));
    const goodId = await insertTask(batchId, 1, encodeCommand(clip, goodOutput));
    // This row belongs to the batch but is no longer queued, so the run has to pass over it.
    const doneId = await insertTask(batchId, 3, encodeCommand(clip, path.join(videos, 'three.mp4')), { status: TaskStatus.cancelled });
    const otherBatchId = await insertTask(batchId + 1, 1, encodeCommand(clip, path.join(videos, 'other.mp4')));
    // Taken before the start, so that a later update time can only come from this run.
    const before = Date.now();

    expect(await channel.invoke('startCompression', { batchId })).toBeNull();
    // The broken file has index 2 and is the last queued task of the batch, so once it has ended
    // the good one has ended too.
    await until(async () => finished.includes(String((await row(brokenId)).status)), 'the second task');

    const good = await row(goodId);
    expect(good).toMatchObject({ status: 'completed', progress: 100, errorMessage: null });
    expect(Number(good.lastStatusOrProgressUpdatedTime)).toBeGreaterThanOrEqual(before);
    expect(fs.statSync(goodOutput).size).toBeGreaterThan(0);

    const failed = await row(brokenId);
    expect(failed.status).toBe('error');
    // The runner stores ffmpeg's log as the error message of a failed encode, so ffmpeg's own
    // wording is expected here.
    expect(String(failed.errorMessage)).toContain('Invalid data found when processing input');
    expect(Number(failed.lastStatusOrProgressUpdatedTime)).toBeGreaterThanOrEqual(before);
    expect(fs.existsSync(brokenOutput)).toBe(false);

    // An update time that is still null shows that the service never reported on the row, not
    // merely that the status came out the same.
    expect(await row(doneId)).toMatchObject({ status: 'cancelled', lastStatusOrProgressUpdatedTime: null });
    expect(await row(otherBatchId)).toMatchObject({ status: 'queued', lastStatusOrProgressUpdatedTime: null });
    // The exact listing also proves that neither "three.mp4" nor "other.mp4" was written.
    expect(fs.readdirSync(videos).sort()).toEqual(['broken.mp4', 'clip.mp4', 'out "one".mp4']);
  });

  it.each([
    ['an unreadable command line', '-i "/never/closed.mp4 /out.mp4', /never closed/],
    ['no command', '   ', /no FFmpeg command/],
  ])('ends a task with %s as an error and goes on', async (_case, command, message) => {
    const clip = await makeClip(videos, 'clip.mp4', { width: 160, height: 90, seconds: 1 });
    const badId = await insertTask(batchId, 1, command);
    const nextId = await insertTask(batchId, 2, encodeCommand(clip, path.join(videos, 'next.mp4')));
    await channel.invoke('startCompression', { batchId });
    // Waiting for the second task proves that the bad one did not end the whole batch.
    await until(async () => finished.includes(String((await row(nextId)).status)), 'the next task');
    expect((await row(badId)).status).toBe('error');
    expect(String((await row(badId)).errorMessage)).toMatch(message);
    expect((await row(nextId)).status).toBe('completed');
  });
});

describe('a stored command the app never builds', () => {
  it.each([
    ['copies a file out of the home', (outside: string) => `-y -i "/etc/hostname" -c:v libx264 "${path.join(outside, 'copied.mp4')}"`],
    ['writes a second output', (outside: string) => `-y -i "/etc/hostname" -f data "${path.join(outside, 'second.bin')}" -c:v libx264 "/tmp/decoy.mp4"`],
    ['reads a file through a filter', (outside: string) => `-y -i "/dev/zero" -filter_complex "movie=${path.join(outside, 'x.mp4')}" "${path.join(outside, 'y.mp4')}"`],
  ])('is not run when it %s: the task ends as an error and the batch goes on', async (_case, command) => {
    // Created beside the home, not in it, so paths below it fail the check on allowed folders.
    const outside = fs.mkdtempSync(path.join(path.dirname(platform.home.root), 'tersio-outside-'));
    try {
      const clip = await makeClip(videos, 'clip.mp4', { width: 160, height: 90, seconds: 1 });
      const badId = await insertTask(batchId, 1, command(outside));
      const nextId = await insertTask(batchId, 2, encodeCommand(clip, path.join(videos, 'next.mp4')));
      await channel.invoke('startCompression', { batchId });
      await until(async () => finished.includes(String((await row(nextId)).status)), 'the next task');
      // A command may be turned down for an argument or for a path, and either reason is accepted.
      expect(await row(badId)).toMatchObject({ status: 'error', errorMessage: expect.stringMatching(/not an argument the app gives|outside the home/) });
      expect((await row(nextId)).status).toBe('completed');
      // The error status alone would not show that nothing ran; the empty folder shows that no
      // file was copied out.
      expect(fs.readdirSync(outside)).toEqual([]);
    } finally {
      // The folder lies outside the home, so it is removed here, also when an expectation fails.
      fs.rmSync(outside, { recursive: true, force: true });
    }
  });
});

describe('cancelling', () => {
  it('stops the running task as cancelled, leaves the rest queued and no output or ffmpeg behind', async () => {
    // The source is kept out of `videos`, so that the later listing and the process search on that
    // folder concern the outputs alone.
    const sources = fs.mkdtempSync(path.join(platform.home.root, 'sources-'));
    const long = await longClip(sources);
    const firstOutput = path.join(videos, 'first.mp4');
    // The long duration keeps the progress low: six encoded seconds of 600 make 1 percent. With
    // the default of 2 seconds the figure would soon pass 100, and the runner does not write such
    // values.
    const firstId = await insertTask(batchId, 1, endlessCommand(long, firstOutput), { videoDuration: 600, originalVideoData: null });
    const secondId = await insertTask(batchId, 2, endlessCommand(long, path.join(videos, 'second.mp4')));

    // The service answers before the batch has run.
    expect(await channel.invoke('startCompression', { batchId })).toBeNull();
    expect(finished).not.toContain((await row(firstId)).status);
    // Progress is written from ffmpeg's statistics, so waiting for it makes the cancel hit a
    // running encode and not one still starting.
    await until(async () => (await row(firstId)).progress !== null, 'progress of the first task');
    expect(processesMatching(videos).length).toBeGreaterThan(0);

    expect(await channel.invoke('cancelCompression')).toBeNull();
    await until(async () => (await row(firstId)).status === 'cancelled', 'the cancel');
    // The status and the process are awaited separately, since a row marked as cancelled does not
    // by itself prove that ffmpeg is gone.
    await until(async () => processesMatching(videos).length === 0, 'ffmpeg to end');
    expect(Number((await row(firstId)).progress)).toBeLessThan(100);
    // The runner looks for a cancel before it claims the next task, so this one was never taken
    // up.
    expect((await row(secondId)).status).toBe('queued');
    expect(fs.readdirSync(videos)).toEqual([]);

    // A batch handed over after the cancel runs as usual.
    const clip = await makeClip(videos, 'clip.mp4', { width: 160, height: 90, seconds: 1 });
    const laterId = await insertTask(batchId + 1, 1, encodeCommand(clip, path.join(videos, 'later.mp4')));
    await channel.invoke('startCompression', { batchId: batchId + 1 });
    await until(async () => (await row(laterId)).status === 'completed', 'the later batch');
    // The later batch runs only the tasks of its own id and does not pick up what the cancelled
    // one left queued.
    expect((await row(secondId)).status).toBe('queued');
  });
});

// Arguments are checked, not converted: a batch id given as a string of digits is refused just
// like a missing one. An unknown method is an error as well, not a silent null.
it.each([
  ['startCompression', { batchId: '1700000000000' }, /"batchId" must be an integer/],
  ['startCompression', null, /"batchId" must be an integer/],
  ['createDir', { dirPath: 'relative/folder' }, /"dirPath" must be an absolute path/],
  ['scanMedia', {}, /"filePath" must be an absolute path/],
  ['openSettings', {}, /no method "openSettings"/],
])('refuses %s with %j', async (method, args, message) => {
  await expect(channel.invoke(method, args)).rejects.toThrow(message);
});
