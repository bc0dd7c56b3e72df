import { describe, expect, it } from 'vitest';
import table from '../../../modules/tersio-ffmpeg/core/commandArgumentCases.json';
import { CommandLineSyntaxError, parseCommandLine, replaceOptionValue } from '../ports/channels/commandLine';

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

  // The service lowers a stored line's bitrate with its own copy of this replacement.
  it.each(table.replaced.map((entry) => [entry.case, entry.line, entry.option, entry.value, entry.result] as const))(
    'replaces a value: %s',
    (_case, line, option, value, expected) => {
      expect(replaceOptionValue(line, option, value)).toBe(expected);
    },
  );
});
