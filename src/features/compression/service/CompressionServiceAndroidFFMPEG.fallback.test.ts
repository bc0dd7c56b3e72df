/*
 * Checks the way back into the app's own process when the Android channel refuses a batch. The
 * start call returns before the refusal is dealt with, so the tests follow the batch by polling
 * the task rows. The recorded channel calls show what the native service was asked, and the rows
 * show what the in-app run did. Both kinds of service keep a guard at module level, so each test
 * has to cancel its batch before the next one starts.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { storeQueuedBatch } from '../../../../test/support/queuedBatch';
import { startTestApp } from '../../../../test/support/appHarness';
import { makeClip, makeTempDir, removeTempDir } from '../../../../test/support/clips';
import { recordingChannel, type RecordingChannel } from '../../../../test/support/recordingChannel';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import type { MethodChannelPort } from '@/platform/ports';
import type { CompressionService } from './CompressionService';
import { createCompressionService } from './createCompressionService';
import { CompressionServiceAndroidFFMPEG } from './CompressionServiceAndroidFFMPEG';

let sources: string;
let app: Awaited<ReturnType<typeof startTestApp>>;
let channel: RecordingChannel;
/**
 * Kept at file level for `afterEach`; the constant of the same name in each test is the same
 * object, since `batch` assigns it here before answering it.
 */
let service: CompressionService | null = null;

beforeAll(async () => {
  sources = makeTempDir('tersio-android-fallback-');
  await makeClip(sources, 'short.mp4', { width: 320, height: 180, seconds: 1 });
  // Long and large enough, with the slow preset used below, for polling to catch it while it is
  // still in progress.
  await makeClip(sources, 'long.mp4', { width: 1280, height: 720, seconds: 30 });
});
afterAll(() => removeTempDir(sources));

/** An Android phone whose build has no compression service: the channel refuses the batch. */
beforeEach(async () => {
  app = await startTestApp({ os: 'android' });
  channel = recordingChannel({
    startCompression: () => {
      throw new Error('The Android compression service is not available in this build.');
    },
  });
  app.platform.androidChannel = channel;
});
// A batch's last pass settles for a moment after its row says "completed"; one batch at a time per process.
afterEach(async () => {
  // Cancelling also reaches the in-app service and frees its guard. If that guard were still held,
  // the next test's batch would return at once and its rows would stay queued.
  await service?.cancel();
  service = null;
  await app.stop();
});

/** Stores a batch of FFmpeg tasks (one with a video bitrate goes to the native compressor first) and answers its service. */
async function batch(videos: { file: string; videoBitrate: number | null }[]): Promise<CompressionService> {
  const { tasks, items } = await storeQueuedBatch(
    videos.map((video, index) => {
      const input = path.join(sources, video.file);
      const output = path.join(app.platform.home.documents, 'Tersio Compressor', `${index}-compressed.mp4`);
      return { input, output, ffmpegCommand: `-y -i "${input}" -c:v libx264 -preset veryslow -crf 23 "${output}"`, fields: { videoBitrate: video.videoBitrate } };
    }),
  );
  service = createCompressionService();
  service.init(items, tasks);
  return service;
}

const statuses = async (): Promise<(string | null)[]> =>
  (await CompressTaskDAO.getLatestCompressionTaskBatch()).sort((a, b) => (a.id ?? 0) - (b.id ?? 0)).map((task) => task.status);

/** The rows' statuses once `check` holds of them, or as they are when it never did within a minute. */
async function statusesWhen(check: (now: (string | null)[]) => boolean): Promise<(string | null)[]> {
  // Reads the rows about every 100 ms. The last read after the deadline lets a failed assertion
  // show the statuses as they really are, instead of a bare timeout.
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const now = await statuses();
    if (check(now)) return now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return statuses();
}

it('runs the batch in the app when the Android service refuses it', async () => {
  // One video for each route: the one with a bitrate is tried by the native compressor first, the
  // one without needs FFmpeg.
  const service = await batch([{ file: 'short.mp4', videoBitrate: 150_000 }, { file: 'short.mp4', videoBitrate: null }]);
  expect(service).toBeInstanceOf(CompressionServiceAndroidFFMPEG);
  await service.startCompressIfNotStarted();
  // Already recorded here, because the service calls the channel before its start call resolves;
  // only the answer is left unawaited.
  expect(channel.calls.map((call) => call.method)).toEqual(['startCompression']);
  expect(await statusesWhen((now) => now.every((status) => status === 'completed'))).toEqual(['completed', 'completed']);
  const rows = await CompressTaskDAO.getLatestCompressionTaskBatch();
  for (const row of rows) expect(fs.existsSync(row.outputFileAbsolutePath ?? '')).toBe(true);
});

it('cancels the batch that runs in the app', async () => {
  const service = await batch([{ file: 'long.mp4', videoBitrate: null }, { file: 'short.mp4', videoBitrate: null }]);
  await service.startCompressIfNotStarted();
  expect((await statusesWhen((now) => now[0] === 'in_progress'))[0]).toBe('in_progress');
  await service.cancel();
  // The second row stays queued because the batch loop looks at the cancel flag before each video
  // and stops there.
  expect(await statusesWhen((now) => now[0] === 'cancelled')).toEqual(['cancelled', 'queued']);
  // The cancel goes to the native service as well, even though that service refused the batch.
  expect(channel.calls.map((call) => call.method)).toEqual(['startCompression', 'cancelCompression']);
});

it('runs nothing when the cancel came before the refusal', async () => {
  // Replaced by the promise's own reject function once the service invokes `startCompression`, so
  // the test decides when the refusal arrives.
  let refuse: (error: Error) => void = () => undefined;
  const slowRefusal: MethodChannelPort = {
    invoke: (method) => (method === 'startCompression' ? new Promise((_, reject) => (refuse = reject)) : Promise.resolve(null)),
    onMethodCall: () => () => undefined,
  };
  app.platform.androidChannel = slowRefusal;
  const service = await batch([{ file: 'short.mp4', videoBitrate: null }]);
  await service.startCompressIfNotStarted();
  await service.cancel();
  refuse(new Error('no service'));
  // Gives a batch that was wrongly started after the cancel time to change its row; without the
  // wait, "queued" would prove little.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await statuses()).toEqual(['queued']);
});
