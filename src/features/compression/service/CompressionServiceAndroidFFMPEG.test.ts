/*
 * Checks the hand-over of a batch to the Android channel using a recording channel and a temporary
 * home. The tasks exist in memory only, because the service needs just the first one's batch id to
 * hand over. Most of the cases turn on the guard and the cancel flag, which act while the output
 * folder is being made.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { CompressionTask } from '@/core/database/CompressionTask';
import { TaskStatus } from '@/core/database/TaskStatus';
import type { HostPlatform } from '@/platform/host';
import { installTempHome } from '../../../../test/support/tempHome';
import { recordingChannel, type RecordingChannel } from '../../../../test/support/recordingChannel';
import { CompressionServiceAndroidFFMPEG } from './CompressionServiceAndroidFFMPEG';

let platform: HostPlatform & { cleanUp(): void };
let channel: RecordingChannel;

beforeEach(async () => {
  platform = await installTempHome();
  channel = recordingChannel();
  platform.androidChannel = channel;
});

afterEach(() => platform.cleanUp());

const batchId = 1_700_000_000_000;

function service(taskCount = 2): CompressionServiceAndroidFFMPEG {
  const tasks = Array.from(
    { length: taskCount },
    (_, index) => new CompressionTask({ id: index + 1, batchId, compressionIndex: index + 1, status: TaskStatus.queued }),
  );
  const made = new CompressionServiceAndroidFFMPEG();
  // With an empty item list, a fallback run in the app has no video to compress, so a refused
  // start stays harmless here.
  made.init([], tasks);
  return made;
}

/** The hand-over is not awaited by the service. */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

it('makes the output folder and hands the first task\'s batch to the native service', async () => {
  await service().startCompressIfNotStarted();
  await settled();
  expect(fs.statSync(path.join(platform.home.documents, 'Tersio Compressor')).isDirectory()).toBe(true);
  expect(channel.calls).toEqual([{ method: 'startCompression', args: { batchId } }]);
});

it('hands over nothing for an empty batch', async () => {
  await service(0).startCompressIfNotStarted();
  await settled();
  expect(channel.calls).toEqual([]);
});

it('hands over one batch when two services start at once, and the next one after that', async () => {
  // The second call finds the guard held while the first is still making the folder, and returns
  // without a hand-over. The guard is freed once the batch is handed over, not when it has
  // finished, so the later start gets through.
  await Promise.all([service().startCompressIfNotStarted(), service().startCompressIfNotStarted()]);
  await settled();
  expect(channel.calls.map((call) => call.method)).toEqual(['startCompression']);
  await service().startCompressIfNotStarted();
  await settled();
  expect(channel.calls.map((call) => call.method)).toEqual(['startCompression', 'startCompression']);
});

it('does not hand over a batch that was cancelled while the folder was made', async () => {
  const cancelled = service();
  // Deliberately not awaited: the start clears the cancel flag and then waits for the folder. The
  // cancel sets the flag during that wait, and the start sees it before reaching the channel.
  const started = cancelled.startCompressIfNotStarted();
  await cancelled.cancel();
  await started;
  await settled();
  expect(channel.calls).toEqual([{ method: 'cancelCompression', args: undefined }]);
});

it('survives a native service that fails to start or to cancel', async () => {
  channel.answers.startCompression = () => {
    throw new Error('no service');
  };
  channel.answers.cancelCompression = () => {
    throw new Error('no service');
  };
  // The two failures are caught in different places: the refused start in the service's own
  // rejection handler, the refused cancel inside `PlatformMethodChannel`.
  const failing = service();
  await expect(failing.startCompressIfNotStarted()).resolves.toBeUndefined();
  await expect(failing.cancel()).resolves.toBeUndefined();
});
