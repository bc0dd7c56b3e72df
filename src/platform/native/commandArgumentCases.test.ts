import { describe, expect, it } from 'vitest';
import table from '../../../modules/tersio-ffmpeg/core/commandArgumentCases.json';
import { CommandLineSyntaxError, parseCommandLine } from '../../features/compression/ffmpeg_helper/commandLine';

// The Android compression service reads stored command lines with a Kotlin
// reader of its own; both readers follow this one table.
describe('the shared table of command lines', () => {
  it.each(table.accepted.map((entry) => [entry.case, entry.line, entry.arguments] as const))(
    '%s',
    (_case, line, expected) => {
      expect(parseCommandLine(line)).toEqual(expected);
    },
  );

  it.each(table.rejected.map((entry) => [entry.case, entry.line] as const))('rejects %s', (_case, line) => {
    expect(() => parseCommandLine(line)).toThrow(CommandLineSyntaxError);
  });
});
