/*
 * Checks when a task goes to the native compressor and what its row says afterwards. A recording
 * channel stands in for the plug-in: it keeps the calls made and gives the answer, or the error,
 * that a case chooses. One helper starts the app, stores a task, runs a single attempt and returns
 * the result together with the calls and the row, so a case can compare all three.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../../test/support/appHarness';
import { recordingChannel } from '../../../../test/support/recordingChannel';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { CompressionTask } from '@/core/database/CompressionTask';
import { AppVideoData } from '../data/AppVideoData';
import { ActiveCompressionData } from '../data/ActiveCompressionData';
import type { JsonValue } from '@/platform/ports';
import { tryNativeCompression } from './tryNativeCompression';

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
afterEach(async () => {
  await app?.stop();
  app = null;
});

const mediaInfo = JSON.stringify({ path: '/out/a.mp4', title: 'a', author: null, width: 720, height: 1280, orientation: 0, filesize: 10, duration: 1000, isCancel: false, errorMessage: null });

/**
 * The default answer is a complete output, so a case that passes no answer tests the choice of
 * format and bitrate. The batch never counts as cancelled here, which is why a failed attempt is
 * expected to return to "queued".
 */
async function attempt(os: 'ios' | 'android', input: string, videoBitrate: number | null, rotated = false, answer: () => JsonValue = () => mediaInfo) {
  app = await startTestApp({ os });
  const channel = recordingChannel({ compressVideo: answer });
  app.platform.nativeCompressor = channel;
  const [task] = CompressionTask.createNewCompressionTasks(1);
  if (task === undefined) throw new Error('no task');
  Object.assign(task, { inputFileAbsolutePath: input, outputFileAbsolutePath: '/out/a.mp4', videoBitrate, width: 1280, height: 720 });
  await CompressTaskDAO.insert(task);
  const source = new AppVideoData({ path: input, width: 1280, height: 720, filesize: 100, orientation: rotated ? 90 : 0, duration: 1 });
  source.rotated = rotated;
  const done = await tryNativeCompression(task, new ActiveCompressionData(task.id ?? 0, 0, source, null, 'queued', 0), () => false);
  const [row] = await CompressTaskDAO.getLatestCompressionTaskBatch();
  return { done, channel, row };
}

describe('the native compressor attempt', () => {
  // The extension is compared in lower case, so .MOV is taken like .mov. The accepted formats
  // depend on the system: .webm is refused on iOS and compressed on Android. A null bitrate ends
  // the attempt before the plug-in is called.
  it.each([
    ['ios', '/v/a.MOV', 400000, 'compressed', 'completed'],
    ['ios', '/v/a.mkv', 400000, 'unsupportedFormat', 'queued'],
    ['ios', '/v/a.webm', 400000, 'unsupportedFormat', 'queued'],
    ['android', '/v/a.webm', 400000, 'compressed', 'completed'],
    ['ios', '/v/a.mp4', null, 'noVideoBitrate', 'queued'],
  ] as const)('on %s takes %s with bitrate %s: %s', async (os, input, bitrate, kind, status) => {
    const { done, channel, row } = await attempt(os, input, bitrate);
    const native = kind === 'compressed';
    expect(done.kind).toBe(kind);
    expect(channel.calls.some((call) => call.method === 'compressVideo')).toBe(native);
    expect(row?.status).toBe(status);
    expect(row?.nativeCompressed).toBe(native ? 1 : null);
  });

  // A thrown error gives its own message as the reason. A cancelled answer gives its errorMessage,
  // or the general text when that is null.
  it.each<[string, () => JsonValue, string]>([
    ['a refusal', () => { throw new Error('VideoCompress Error: cannot trim'); }, 'VideoCompress Error: cannot trim'],
    ['a cancelled answer', () => JSON.stringify({ isCancel: true, errorMessage: null }), 'it gave no usable output'],
    ['an answer with an error', () => JSON.stringify({ isCancel: true, errorMessage: 'encoder lost' }), 'encoder lost'],
  ])('tells why after %s, and puts the task back to queued', async (_case, answer, reason) => {
    const { done, row } = await attempt('ios', '/v/a.mp4', 400000, false, answer);
    expect(done).toEqual({ kind: 'failed', reason });
    expect(row?.status).toBe('queued');
  });

  // The task asks for 1280 by 720, and the plug-in must receive 720 by 1280. The exchange needs
  // both the rotated flag and iOS.
  it('exchanges width and height for a rotated video on iOS', async () => {
    const { channel } = await attempt('ios', '/v/a.mp4', 400000, true);
    expect(channel.calls[0]?.args).toMatchObject({ width: 720, height: 1280, bitrate: 400000 });
  });
});
