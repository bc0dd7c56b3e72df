import { describe, expect, it } from 'vitest';
import { ffprobeNotBundled, notBundledSessions } from './ffmpegNotBundled';

describe('a build without FFmpeg', () => {
  it('refuses to start a session or a probe, giving the reason', async () => {
    await expect(notBundledSessions().executeAsync(['-i', '/in.mov', '/out.mp4'])).rejects.toThrow('FFmpeg is not bundled in this build.');
    await expect(ffprobeNotBundled().run(['-i', '/in.mov'])).rejects.toThrow('FFmpeg is not bundled in this build.');
  });

  it('answers that no session exists, so code that only looks goes on', async () => {
    const ffmpeg = notBundledSessions();
    await expect(ffmpeg.listSessions()).resolves.toEqual([]);
    await expect(ffmpeg.cancel()).resolves.toBeUndefined();
    const stop = ffmpeg.onComplete(() => undefined);
    expect(stop).toBeTypeOf('function');
  });
});
