/*
 * Drives the in-process batch service on a platform whose FFmpeg port refuses every run, then
 * compares the stored rows and the files on disk with what each case expects. The clips are made
 * once for the file, while each test gets an app of its own. `batch` stores the queued rows first
 * and gives the service the same tasks, so a result can be traced from a case through its task id
 * to its row.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { storeQueuedBatch } from '../../../../test/support/queuedBatch';
import { startTestApp } from '../../../../test/support/appHarness';
import { makeClip, makeTempDir, removeTempDir } from '../../../../test/support/clips';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { CompressionTask } from '@/core/database/CompressionTask';
import { notBundledSessions } from '@/platform/native/ffmpegNotBundled';
import { createNativeCompressorChannel } from '@/platform/native/nativeCompressorChannel';
import { createHostHardwareCompressor } from '../../../../test/doubles/hardwareCompressorModule';
import { CompressServiceLocal } from './CompressServiceLocal';

let sources: string;
let app: Awaited<ReturnType<typeof startTestApp>>;

beforeAll(async () => {
  sources = makeTempDir('tersio-local-');
  await makeClip(sources, 'a.mp4', { width: 320, height: 180, seconds: 2 });
  await makeClip(sources, 'b.mkv', { width: 320, height: 180, seconds: 1 });
  // Three seconds long, so an `endDuration` of 1 really asks for a trim.
  await makeClip(sources, 'c.mov', { width: 320, height: 180, seconds: 3 });
});
afterAll(() => removeTempDir(sources));

/** A phone build without FFmpeg: the FFmpeg port refuses every run, the native compressor is the phone's channel. */
beforeEach(async () => {
  app = await startTestApp({ os: 'ios' });
  // The ports are swapped before any service is made, so a batch never meets the ones
  // `startTestApp` installed.
  app.platform.ffmpeg = notBundledSessions();
  const hardware = createHostHardwareCompressor(path.join(app.platform.home.cache, 'hardware'));
  app.platform.nativeCompressor = createNativeCompressorChannel(hardware, app.platform.fileSystem);
});
afterEach(() => app.stop());

interface Video {
  file: string;
  /**
   * Null stands for constant quality, which the native compressor does not take; such a video goes
   * on to FFmpeg.
   */
  videoBitrate: number | null;
  endDuration?: number;
}

/** Stores one batch of the given videos as batch creation does, and answers a service holding it. */
async function batch(videos: Video[]): Promise<{ service: CompressServiceLocal; tasks: CompressionTask[] }> {
  const outputs = path.join(app.platform.home.documents, 'Tersio Compressor');
  const { tasks, items } = await storeQueuedBatch(
    videos.map((video, index) => {
      const input = path.join(sources, video.file);
      // The index keeps the outputs apart when a clip is used twice: `a.mp4` gives
      // `0-a-compressed.mp4` and `1-a-compressed.mp4`.
      const output = path.join(outputs, `${index}-${path.parse(video.file).name}-compressed.mp4`);
      return {
        input, output,
        ffmpegCommand: `-y -i "${input}" -c:v libx264 -crf 28 "${output}"`,
        fields: { videoBitrate: video.videoBitrate, width: 160, height: 90, endDuration: video.endDuration ?? null },
      };
    }),
  );
  const service = new CompressServiceLocal();
  service.init(items, tasks);
  return { service, tasks };
}

describe('a build without FFmpeg', () => {
  it('compresses what the native compressor takes, fails the rest with what to do, and runs the whole batch', async () => {
    // Each case holds the video, its expected status and its expected error text, null where the
    // native compressor succeeds. The three failures stand between two successes, so the last row
    // can only complete if the batch went on after each failure.
    const cases: [Video, string, RegExp | null][] = [
      [{ file: 'a.mp4', videoBitrate: 150_000 }, 'completed', null],
      [{ file: 'a.mp4', videoBitrate: null }, 'error', /^Constant-quality compression needs FFmpeg, which this build does not include\. Choose a size, percentage or resolution option instead\.$/],
      [{ file: 'b.mkv', videoBitrate: 150_000 }, 'error', /^Videos of type \.mkv need FFmpeg, which this build does not include\. Without it only \.mov, \.mp4, .* videos can be compressed\.$/],
      [{ file: 'c.mov', videoBitrate: 150_000, endDuration: 1 }, 'error', /could not compress this video \(VideoCompress Error: the phone's compressor cannot trim a video.*FFmpeg.*is not included in this build/],
      [{ file: 'c.mov', videoBitrate: 150_000 }, 'completed', null],
    ];
    const { service, tasks } = await batch(cases.map(([video]) => video));
    // Resolves although three videos fail: `compressOne` turns the "not bundled" error into that
    // row's error status. Another kind of error would be thrown on and end the batch.
    await expect(service.startCompressIfNotStarted()).resolves.toBeUndefined();
    const rows = await CompressTaskDAO.getLatestCompressionTaskBatch();
    for (const [index, [, status, message]] of cases.entries()) {
      // Matched by id, so the test does not depend on the order in which the rows are read.
      const row = rows.find((candidate) => candidate.id === tasks[index]?.id);
      const output = row?.outputFileAbsolutePath ?? '';
      // The index stands on both sides only so that a mismatch shows which case failed. A failed
      // video must leave no file behind, not even a partial one from the native attempt.
      expect({ index, status: row?.status, output: fs.existsSync(output) }).toEqual({ index, status, output: status === 'completed' });
      if (message === null) expect(row?.nativeCompressed).toBe(1);
      else expect(row?.errorMessage).toMatch(message);
    }
  });
});
