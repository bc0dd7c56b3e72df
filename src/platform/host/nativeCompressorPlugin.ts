/*
 * Answers the two channel methods, compressVideo and cancelCompression, by running ffmpeg
 * sessions. A compression checks its request, probes the source, starts a session, waits for its
 * return code and probes the output before it answers with JSON. The two methods meet in one
 * shared job record: the compression fills in the session id, the cancel sets a flag, and the
 * compression rereads that flag before, during and after the encoding.
 */
import fs from 'node:fs';
import type { FFprobePort, JsonValue, MethodChannelPort } from '../ports';
import { createHostFFmpeg } from './ffmpegSessions';
import { encodedSpanMs, nativeCompressArguments } from './nativeCompressArguments';
import { readNativeCompressRequest } from './nativeCompressRequest';
import { outputMediaInfo, probeSource } from './nativeMediaProbe';
import { createMethodCallListeners } from '../methodCallListeners';

export const alreadyCompressingMessage =
  'VideoCompress Error: \n      Method: compressVideo\n      Already have a compression process, you need to wait for the process to finish or stop it';

interface Job {
  cancelled: boolean;
  sessionId: number | null;
}

function cancelledAnswer(outputPath: string): string {
  return JSON.stringify({
    path: outputPath, title: null, author: null, width: null, height: null, orientation: null,
    filesize: null, duration: null, isCancel: true, errorMessage: null,
  });
}

/**
 * The native compressor of a phone, played by ffmpeg: one compression at a time, progress called
 * back as "updateProgress" percent values, the output written under a hidden name and put in
 * place only when it is complete.
 */
export function createHostNativeCompressor(ffmpegBinary: string, ffprobe: FFprobePort): MethodChannelPort {
  const ffmpeg = createHostFFmpeg(ffmpegBinary);
  const listeners = createMethodCallListeners();
  let job: Job | null = null;


  async function encode(args: JsonValue | undefined, current: Job): Promise<JsonValue> {
    const request = readNativeCompressRequest(args);
    const source = await probeSource(ffprobe, request.inputPath);
    // A cancel that came during the probe had no session to stop and left only the flag, so ffmpeg
    // must not start.
    if (current.cancelled) return cancelledAnswer(request.outputPath);
    const spanMs = encodedSpanMs(request, source);
    // Starts below zero so that a first value of 0 percent is still reported.
    let lastPercent = -1;
    const report = (percent: number): void => {
      if (percent === lastPercent) return;
      lastPercent = percent;
      listeners.call({ method: 'updateProgress', arguments: percent });
    };
    let resolveEnd: (returnCode: number) => void = () => undefined;
    const ended = new Promise<number>((resolve) => (resolveEnd = resolve));
    const stopStatistics = ffmpeg.onStatistics((statistics) => {
      if (statistics.sessionId !== current.sessionId || spanMs === null) return;
      // Kept to one decimal: 500 ms of a 3000 ms span gives 16.7. The cap holds when ffmpeg's time
      // runs past the estimated span.
      report(Math.min(100, Math.round((statistics.timeMs / spanMs) * 1000) / 10));
    });
    const stopCompletion = ffmpeg.onComplete((completion) => {
      if (completion.sessionId === current.sessionId) resolveEnd(completion.returnCode);
    });
    try {
      const sessionId = await ffmpeg.executeAsync(nativeCompressArguments(request, source));
      current.sessionId = sessionId;
      // A cancel that arrived before the session id was stored could not reach the session, so it
      // is passed on here.
      if (current.cancelled) await ffmpeg.cancel(sessionId);
      const returnCode = await ended;
      const log = await ffmpeg.getLogs(sessionId);
      await ffmpeg.clearSessions();
      // Both conditions count: after a cancel too late to stop ffmpeg, which then ends with 0, the
      // finished file is still answered.
      if (returnCode !== 0 && current.cancelled) return cancelledAnswer(request.outputPath);
      if (returnCode !== 0) throw new Error(`VideoCompress Error: ffmpeg ended with code ${returnCode}\n${log}`);
      const info = await outputMediaInfo(ffprobe, request.outputPath);
      if (info === null) {
        // An output nobody can read is no output.
        fs.rmSync(request.outputPath, { force: true });
        throw new Error(`VideoCompress Error: the compressed file cannot be read\n${log}`);
      }
      report(100);
      return JSON.stringify(info);
    } finally {
      stopStatistics();
      stopCompletion();
    }
  }

  async function compressVideo(args: JsonValue | undefined): Promise<JsonValue> {
    if (job !== null) throw new Error(alreadyCompressingMessage);
    const current: Job = { cancelled: false, sessionId: null };
    // Set before the first await, so a second call made right after this one already finds the
    // slot taken.
    job = current;
    try {
      // The await matters: returning the bare promise would run the finally block at once and free
      // the slot during the encoding.
      return await encode(args, current);
    } finally {
      job = null;
    }
  }

  async function cancelCompression(): Promise<JsonValue> {
    const current = job;
    if (current === null) return null;
    current.cancelled = true;
    if (current.sessionId !== null) await ffmpeg.cancel(current.sessionId);
    return null;
  }

  return {
    async invoke(method, args) {
      if (method === 'compressVideo') return compressVideo(args);
      if (method === 'cancelCompression') return cancelCompression();
      throw new Error(`The native compressor has no method "${method}"`);
    },
    onMethodCall: listeners.onMethodCall,
  };
}
