/*
 * Checks how a native session record merges with what the JavaScript side keeps of it. Each case
 * feeds in the same natively completed record, so the differing results come from the local side
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { NativeSessionRecord } from '../../../modules/tersio-ffmpeg';
import { sessionInfoOf } from './ffmpegSessionInfo';

const ended: NativeSessionRecord = {
  sessionId: 4,
  arguments: ['-i', '/in.mov', '/out/.tersio-x.partial.mp4'],
  state: 'completed',
  returnCode: 0,
  startTimeMs: 100,
  endTimeMs: 900,
};

describe('sessionInfoOf', () => {
  it("shows the caller's arguments and keeps a session running until its output is in place", () => {
    const info = sessionInfoOf(ended, { arguments: ['-i', '/in.mov', '/out/a.mp4'], end: null });
    // Code 0 and end time 900 are held back as null, because a caller seeing them could use the
    // output before it is in place.
    expect(info).toEqual({ ...ended, arguments: ['-i', '/in.mov', '/out/a.mp4'], state: 'running', returnCode: null, endTimeMs: null });
  });

  it('reports the code the listeners were given once the output was handled', () => {
    // Local code 1 at 950 overrides native code 0 at 900, so the session counts as failed.
    const info = sessionInfoOf(ended, { arguments: ['/out/a.mp4'], end: { returnCode: 1, endTimeMs: 950 } });
    expect([info.state, info.returnCode, info.endTimeMs]).toEqual(['failed', 1, 950]);
  });

  it('passes sessions it did not start through unchanged', () => {
    expect(sessionInfoOf(ended, undefined)).toEqual(ended);
  });
});
