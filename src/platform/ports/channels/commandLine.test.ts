/*
 * Checks the stored text form of FFmpeg arguments from both ends: splitting a line into arguments
 * and quoting a path into a line. Whatever the quoting writes, the parser must read back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CommandLineSyntaxError, parseCommandLine, quoteCommandLinePath } from './commandLine';

describe('parseCommandLine', () => {
  // These are string literals, so a doubled backslash is one character in the line. Outside quotes
  // a backslash escapes nothing, so the quote after it still opens a group.
  it.each([
    ['plain words', '-i a.mp4 b.mp4', ['-i', 'a.mp4', 'b.mp4']],
    ['runs of spaces and spaces at both ends', '  -y   -crf 23   ', ['-y', '-crf', '23']],
    ['a quoted stretch with spaces', '-i "my video.mp4"', ['-i', 'my video.mp4']],
    ['an empty quoted pair is an empty argument', '-metadata "" x', ['-metadata', '', 'x']],
    ['quotes join onto the text around them', 'a"b c"d', ['ab cd']],
    ['escaped quote and backslash inside quotes', '"say \\"hi\\" \\\\ now"', ['say "hi" \\ now']],
    ['a lone backslash inside quotes stands for itself', '"C:\\videos\\a.mp4"', ['C:\\videos\\a.mp4']],
    ['backslashes outside quotes stand for themselves', 'a\\"b c"', ['a\\b c']],
    ['tabs and newlines are not separators', 'a\tb "c\nd"', ['a\tb', 'c\nd']],
    ['an empty line', '', []],
  ])('%s', (_case, line, expected) => {
    expect(parseCommandLine(line)).toEqual(expected);
  });

  // In the last line the final quote is escaped and counts as text, so the group stays open.
  it.each([['"never closed'], ['-i "a.mp4" "b.mp4'], ['"ends on an escaped quote\\"']])('rejects an unclosed quote: %s', (line) => {
    expect(() => parseCommandLine(line)).toThrow(CommandLineSyntaxError);
  });
});

describe('quoteCommandLinePath', () => {
  it.each([
    ['/videos/my clip.mp4', '"/videos/my clip.mp4"'],
    ["/videos/it's $HOME `x`;.mp4", '"/videos/it\'s $HOME `x`;.mp4"'],
    ['/videos/a "b".mp4', '"/videos/a \\"b\\".mp4"'],
    ['/videos/a\\b.mp4', '"/videos/a\\\\b.mp4"'],
    ['/videos/ends in backslash\\', '"/videos/ends in backslash\\\\"'],
  ])('writes %s as %s', (path, quoted) => {
    expect(quoteCommandLinePath(path)).toBe(quoted);
    // The path ending in a backslash shows why doubling matters: a single one would escape the
    // closing quote, and parsing would throw.
    expect(parseCommandLine(quoted)).toEqual([path]);
  });
});
