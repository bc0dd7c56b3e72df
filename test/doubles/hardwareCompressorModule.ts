/*
 * Re-encodes a video by running host ffmpeg, after ffprobe has read the source's dimensions,
 * duration and size. Each compression subscribes to the runner's statistics and completion events
 * before it starts a session, then filters both by session id, because one ffmpeg runner serves
 * all runs of an instance. The sessions map links the uuid given to the caller with that session
 * id, which is how a cancel finds its run.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { createHostFFmpeg } from '@/platform/host/ffmpegSessions';
import { createHostFFprobe } from '@/platform/host/ffprobeProcess';
import { outputMediaInfo } from '@/platform/host/nativeMediaProbe';
import { fileUriOf, pathOfFileUri } from '@/platform/native/fileUris';
import type { HardwareCompressOptions, HardwareVideoCompressor, HardwareVideoMetadata } from '@/platform/native/nativeCompressorChannel.types';

/** The scale filter of a longer side of `maxSize`: the aspect ratio kept, even sides, never enlarged. */
function scaleFilter(maxSize: number): string {
  // The -2 derives the other side from the aspect ratio, rounded to an even number: with maxSize
  // 1080, 1920x1080 becomes 1080x608. The single quotes keep the commas inside the expressions
  // from ending the filter.
  return `scale=w='if(gte(iw,ih),min(${maxSize},iw),-2)':h='if(gte(iw,ih),-2,min(${maxSize},ih))'`;
}

function pathOf(fileUrl: string): string {
  const file = pathOfFileUri(fileUrl);
  if (file === null) throw new Error(`Cannot read video: ${fileUrl} is not a file URI`);
  return file;
}

/**
 * The phone's hardware compressor module as a computer plays it, with ffmpeg: H.264 at the
 * bitrate, scaled to the longer side, the sound passed through, written as
 * "compressed_<id>.mp4" in its own cache folder; progress from 0 to 1; a cancelled run
 * rejects and leaves no file. `runs` counts the compressions started.
 */
export function createHostHardwareCompressor(
  cacheFolder: string,
  binaries: { ffmpeg: string; ffprobe: string } = { ffmpeg: 'ffmpeg', ffprobe: 'ffprobe' },
): HardwareVideoCompressor & { runs: number } {
  const ffmpeg = createHostFFmpeg(binaries.ffmpeg);
  const ffprobe = createHostFFprobe(binaries.ffprobe);
  const sessions = new Map<string, number>();

  async function getMetadata(fileUrl: string): Promise<HardwareVideoMetadata> {
    const info = await outputMediaInfo(ffprobe, pathOf(fileUrl));
    if (info === null) throw new Error(`Cannot read video: ${fileUrl}`);
    // A missing or non-numeric field becomes 0; for the duration, that makes compress skip
    // intermediate progress.
    const number = (value: unknown): number => (typeof value === 'number' ? value : 0);
    return { width: number(info.width), height: number(info.height), duration: number(info.duration) / 1000, size: number(info.filesize) };
  }

  const module = {
    runs: 0,
    getMetadata,
    cancel(uuid: string): void {
      const sessionId = sessions.get(uuid);
      if (sessionId !== undefined) void ffmpeg.cancel(sessionId);
    },
    async compress(fileUrl: string, options: HardwareCompressOptions, onProgress: (progress: number) => void): Promise<string> {
      module.runs += 1;
      const uuid = randomUUID();
      // Runs before the first await, so the caller holds the id by the time compress returns its
      // promise.
      options.getCancellationId?.(uuid);
      const source = await getMetadata(fileUrl);
      fs.mkdirSync(cacheFolder, { recursive: true });
      const output = path.join(cacheFolder, `compressed_${uuid}.mp4`);
      // The question mark makes the audio map optional, so a video without sound still converts.
      const args = ['-hide_banner', '-nostats', '-y', '-i', pathOf(fileUrl), '-map', '0:v:0', '-map', '0:a?'];
      args.push('-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-vf', scaleFilter(options.maxSize ?? 1080));
      if (options.bitrate !== undefined) args.push('-b:v', String(options.bitrate));
      args.push('-c:a', 'copy', '-movflags', '+faststart', '-f', 'mp4', output);
      let lastPercent = 0;
      let resolveEnd: (returnCode: number) => void = () => undefined;
      // The executor runs synchronously, so resolveEnd is the real resolver before the completion
      // listener can call it.
      const ended = new Promise<number>((resolve) => (resolveEnd = resolve));
      let sessionId: number | null = null;
      const stopStatistics = ffmpeg.onStatistics((statistics) => {
        if (statistics.sessionId !== sessionId || source.duration <= 0) return;
        // Duration is in seconds and timeMs in milliseconds, so multiplying by 10 yields percent:
        // 3000 ms of 12 s is 3000 / 120 = 25. Only a higher whole percent is reported, so progress
        // never goes backwards.
        const percent = Math.min(100, Math.trunc(statistics.timeMs / (source.duration * 10)));
        if (percent <= lastPercent) return;
        lastPercent = percent;
        onProgress(percent / 100);
      });
      const stopCompletion = ffmpeg.onComplete((completion) => {
        if (completion.sessionId === sessionId) resolveEnd(completion.returnCode);
      });
      try {
        sessionId = await ffmpeg.executeAsync(args);
        sessions.set(uuid, sessionId);
        const returnCode = await ended;
        if (returnCode === 255) throw new Error('Compression cancelled');
        if (returnCode !== 0) throw new Error(`Compression failed: ${await ffmpeg.getLogs(sessionId)}`);
        // Statistics may stop short of 100 percent, so success reports the end itself.
        onProgress(1);
        return fileUriOf(output);
      } finally {
        sessions.delete(uuid);
        stopStatistics();
        stopCompletion();
      }
    },
  };
  return module;
}
