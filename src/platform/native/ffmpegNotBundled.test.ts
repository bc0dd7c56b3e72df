/*
 * Pins how the adapters behave when FFmpeg is absent: starting work rejects with a coded error,
 * while looking, cancelling and subscribing succeed quietly.
 */
import { describe, expect, it } from 'vitest';
import { ffprobeNotBundled, notBundledSessions } from './ffmpegNotBundled';

describe('a build without FFmpeg', () => {
  it('refuses to start a session or a probe, giving the reason and its code', async () => {
    // Only these two fields are matched; callers can tell the refusal from a failed run by `code`.
    const refusal = { message: 'FFmpeg is not bundled in this build.', code: 'ERR_FFMPEG_NOT_BUNDLED' };
    await expect(notBundledSessions().executeAsync(['-i', '/in.mov', '/out.mp4'])).rejects.toMatchObject(refusal);
    await expect(ffprobeNotBundled().run(['-i', '/in.mov'])).rejects.toMatchObject(refusal);
  });

  it('answers that no session exists, so code that only looks goes on', async () => {
    const ffmpeg = notBundledSessions();
    await expect(ffmpeg.listSessions()).resolves.toEqual([]);
    await expect(ffmpeg.cancel()).resolves.toBeUndefined();
    // The listener is never called, yet an unsubscribe function must come back.
    const stop = ffmpeg.onComplete(() => undefined);
    expect(stop).toBeTypeOf('function');
  });
});
