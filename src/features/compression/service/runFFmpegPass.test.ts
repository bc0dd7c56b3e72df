/*
 * Drives runFFmpegPass and its command runner against a scripted FFmpeg, so that the test decides
 * when a session reports a time and with which code it ends. A pass is started without awaiting
 * it, events are then sent by session number, and the outcome is read back from the task's stored
 * row. The session has to be in `started` before a report or an end is sent to it. Progress is
 * written without being awaited, so the checks on it wait a little first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../../test/support/appHarness';
import { eventually } from '../../../../test/support/processes';
import { ScriptedFFmpeg } from '../../../../test/support/scriptedFFmpeg';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { CompressionTask } from '@/core/database/CompressionTask';
import { AppVideoData } from '../data/AppVideoData';
import { ActiveCompressionData } from '../data/ActiveCompressionData';
import { FFMPEGCommandRunner } from '../ffmpeg_helper/FFMPEGCommandRunner';
import { passProgress, runFFmpegPass } from './runFFmpegPass';

let app: Awaited<ReturnType<typeof startTestApp>>;
let ffmpeg: ScriptedFFmpeg;
// The scripted port replaces the one the app started with, so it is set after startTestApp. A new
// one per test makes the first session number 1, which the tests below report on and end.
beforeEach(async () => {
  app = await startTestApp({ os: 'ios' });
  ffmpeg = new ScriptedFFmpeg();
  app.platform.ffmpeg = ffmpeg;
});
afterEach(() => app.stop());

/**
 * With a length of 100 seconds, one encoded second is one percent: 25000 ms reads as 25. The task
 * is inserted because a pass writes its status and progress as updates to an existing row.
 */
async function hundredSecondTask(): Promise<{ task: CompressionTask; item: ActiveCompressionData }> {
  const [task] = CompressionTask.createNewCompressionTasks(1);
  if (task === undefined) throw new Error('no task');
  const source = new AppVideoData({ path: '/videos/a.mp4', width: 1920, height: 1080, filesize: 1e8, orientation: 0, duration: 100 });
  Object.assign(task, { ffmpegCommand: ' -y -i "/videos/a.mp4" "/out/a.mp4"', originalVideoData: source, inputFileAbsolutePath: '/videos/a.mp4' });
  await CompressTaskDAO.insert(task);
  return { task, item: new ActiveCompressionData(task.id ?? 0, task.batchId ?? 0, source, null, 'queued', 0) };
}

/**
 * Reads the database and not the task object, whose status changes in memory even when the write
 * fails.
 */
const row = async (id: number) => (await CompressTaskDAO.getLatestCompressionTaskBatch()).find((task) => task.id === id);

describe('passProgress', () => {
  // The percent is truncated, not rounded: 999 ms of 1 s is 99.9 and gives 99. Exactly 100 is
  // kept, while 101 gives null.
  it.each([
    [25000, 100, 25],
    [0, 100, 0],
    [100000, 100, 100],
    [101000, 100, null],
    [999, 1, 99],
  ])('%d ms of a %d s video is %s', (timeMs, duration, percent) => {
    expect(passProgress(timeMs, duration)).toBe(percent);
  });
});

describe('runFFmpegPass', () => {
  it('skips the first event, writes progress, drops values past the end and ends completed at 100', async () => {
    const { task, item } = await hundredSecondTask();
    const id = task.id ?? 0;
    const done = runFFmpegPass(task.ffmpegCommand ?? '', item, task);
    await eventually(() => ffmpeg.started.length === 1);
    expect(ffmpeg.started[0]).toEqual(['-y', '-i', '/videos/a.mp4', '/out/a.mp4']);
    // The first event just marks the session as started: 40000 ms would be 40 percent, yet
    // progress stays null.
    ffmpeg.report(1, 40000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await row(id))?.progress).toBeNull();
    expect((await row(id))?.status).toBe('in_progress');
    ffmpeg.report(1, 25000);
    await eventually(() => false, 100);
    expect((await row(id))?.progress).toBe(25);
    const touched = (await row(id))?.lastStatusOrProgressUpdatedTime;
    // A value of 101 percent is dropped before the sign-of-life write as well, so the row's time
    // must not move either.
    ffmpeg.report(1, 101000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await row(id))?.progress).toBe(25);
    expect((await row(id))?.lastStatusOrProgressUpdatedTime).toEqual(touched);
    ffmpeg.end(1, 0);
    expect(await done).toBe(true);
    expect(await row(id)).toMatchObject({ status: 'completed', progress: 100 });
  });

  // Code 255 is a cancel and leaves errorMessage null although a log is there; code 1 stores the
  // log as the message.
  it.each([
    [255, 'cancelled', null],
    [1, 'error', 'Invalid data found when processing input'],
  ])('ends a session with code %d as %s', async (code, status, errorMessage) => {
    const { task, item } = await hundredSecondTask();
    ffmpeg.logs.set(1, 'Invalid data found when processing input');
    const done = runFFmpegPass(task.ffmpegCommand ?? '', item, task);
    await eventually(() => ffmpeg.started.length === 1);
    ffmpeg.end(1, code);
    expect(await done).toBe(false);
    expect(await row(task.id ?? 0)).toMatchObject({ status, errorMessage });
  });
});

describe('FFMPEGCommandRunner', () => {
  it('routes statistics by session, ends each session once, and installs its callbacks once', async () => {
    const seen: string[] = [];
    const first = FFMPEGCommandRunner.createInstance(' -i "/a.mp4" "/b.mp4"');
    FFMPEGCommandRunner.createInstance(' -i "/c.mp4" "/d.mp4"');
    expect(ffmpeg.statisticsListeners).toBe(1);
    const id = await first.execute((statistics, session) => seen.push(session === undefined ? `stats ${statistics?.timeMs}` : `end ${session.returnCode}`));
    ffmpeg.report(id, 500);
    // This number belongs to no session that was started, so its event must not reach the first
    // runner's callback.
    ffmpeg.report(id + 41, 900);
    ffmpeg.end(id, 0);
    await eventually(() => seen.length === 2);
    expect(seen).toEqual(['stats 500', 'end 0']);
  });

  it('cancels only when a session is listed', async () => {
    await FFMPEGCommandRunner.cancel();
    expect(ffmpeg.cancelCalls).toBe(0);
    expect(await FFMPEGCommandRunner.isCompressionIsRunning()).toBe(false);
    await FFMPEGCommandRunner.createInstance(' -i "/a.mp4" "/b.mp4"').execute(() => undefined);
    expect(await FFMPEGCommandRunner.isCompressionIsRunning()).toBe(true);
    await FFMPEGCommandRunner.cancel();
    expect(ffmpeg.cancelCalls).toBe(1);
  });

  it('ends a pass whose log cannot be read, as its return code says', async () => {
    const { task, item } = await hundredSecondTask();
    // An unreadable log must not change the outcome: return code 0 still makes the pass a success.
    ffmpeg.getLogs = () => Promise.reject(new Error('the session is gone'));
    const done = runFFmpegPass(task.ffmpegCommand ?? '', item, task);
    await eventually(() => ffmpeg.started.length === 1);
    ffmpeg.end(1, 0);
    expect(await done).toBe(true);
    expect(await row(task.id ?? 0)).toMatchObject({ status: 'completed', progress: 100 });
  });
});
