/*
 * Pins the text layout of a log event: a header, caller frames, then the error with frames of its
 * own one indent deeper. Caller frames and time are passed in as fixed data, so those expected
 * lines depend on neither the clock nor the call site.
 */
import { describe, expect, it } from 'vitest';
import { prettyPrint } from './prettyPrinter';

const frames = ['at caller (app.ts:1:1)', 'at outer (app.ts:2:2)', 'at outermost (app.ts:3:3)'];
const time = new Date('2026-12-30T12:00:00.000Z');

describe('prettyPrint', () => {
  it('gives a message one frame of its caller', () => {
    expect(prettyPrint({ level: 'info', message: 'hello', error: undefined, time, callerFrames: frames })).toEqual([
      'INFO 2026-12-30T12:00:00.000Z hello',
      '  at caller (app.ts:1:1)',
    ]);
  });

  it('gives an error two caller frames, the error and two of its own frames', () => {
    const error = new Error('disk full');
    const lines = prettyPrint({ level: 'error', message: 'save failed', error, time, callerFrames: frames });
    expect(lines.slice(0, 4)).toEqual([
      'ERROR 2026-12-30T12:00:00.000Z save failed',
      '  at caller (app.ts:1:1)',
      '  at outer (app.ts:2:2)',
      '  Error: disk full',
    ]);
    // Header, two of the three caller frames, the error line and two frames of its own stack make
    // six.
    expect(lines).toHaveLength(6);
    expect(lines[4]).toMatch(/^ {4}at /);
  });

  it('prints neither colours nor emoji', () => {
    const lines = prettyPrint({ level: 'error', message: 'x', error: 'plain text', time, callerFrames: frames });
    // eslint-disable-next-line no-control-regex -- looking for escape sequences
    expect(lines.join('\n')).not.toMatch(/\u001b|\p{Extended_Pictographic}/u);
    // A plain string has no stack, so its text at index 3 is the last line.
    expect(lines[3]).toBe('  plain text');
  });
});
