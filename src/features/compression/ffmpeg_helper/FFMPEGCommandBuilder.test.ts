/*
 * Pins the text that the builder renders from its flags, arguments and paths, then the inputs for
 * which it throws instead. Expected lines are compared with their doubled spaces, because each
 * segment brings its own padding and a stored line is plain text. Where only the arguments matter,
 * the line goes through `parseCommandLine` first, so spacing plays no part. Each test makes its
 * own builder, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { parseCommandLine } from '@/platform/ports/channels/commandLine';
import { FFMPEGCommandBuilder } from './FFMPEGCommandBuilder';

/**
 * The order of the `addArgument` calls shows up in the rendered line, since the builder's Map
 * iterates in insertion order: `-vf` comes before `-b`, and both follow the defaults.
 */
function filledBuilder(output = '/out/b.mp4'): FFMPEGCommandBuilder {
  const builder = FFMPEGCommandBuilder.withDefaultArguments();
  builder.addArgument('-vf', 'scale=640x360');
  builder.addArgument('-b', '888k');
  builder.inputFilePath = '/in/a.mp4';
  builder.outputFilePath = output;
  return builder;
}

describe('FFMPEGCommandBuilder rendering', () => {
  it('renders the single-pass line step by step', () => {
    // The double space before `-movflags` is the one after the input path plus the segment's own
    // leading one; the double space after it is its trailing one plus the separator that follows
    // the empty `outputFlags`.
    expect(filledBuilder()._toCommandString()).toBe(
      ' -y -hide_banner -stats -i "/in/a.mp4"  -movflags +faststart+use_metadata_tags  -loglevel 16 -c:v libx264 -vf scale=640x360 -b 888k "/out/b.mp4"',
    );
  });

  it('places pre-input arguments before the input, output flags after it, and the first pass without audio', () => {
    const builder = filledBuilder('/out/b.mkv');
    builder.preInputArguments.set('-ss', '2');
    builder.outputFlags.add('-sn');
    builder.outputFlags.add('-dn');
    // The `.mkv` output keeps `-movflags` out, so `-sn -dn` follows the input directly. `-an`
    // belongs to pass 1 alone and stands just before the output path.
    expect(builder._toCommandString(true, 1, 'log')).toBe(
      ' -y -hide_banner -stats -ss 2 -i "/in/a.mp4" -sn -dn -loglevel 16 -c:v libx264 -vf scale=640x360 -b 888k ' +
        ' -pass 1  -passlogfile "log"  -an "/out/b.mkv"',
    );
  });

  it('renders the second pass with the default log name and keeps the audio', () => {
    const line = filledBuilder()._toCommandString(true, 2);
    expect(line).toContain(' -pass 2 ');
    expect(line).toContain(' -passlogfile "ffmpeg_passlogfile" ');
    expect(line).not.toContain(' -an ');
  });

  // The test ignores case and looks at the end of the path only: `/out/b.mp4.mkv` contains `.mp4`
  // but ends in `.mkv`, so it gets no flag.
  it.each([
    ['/out/B.MP4', true],
    ['/out/b.Mov', true],
    ['/out/b.mp4.mkv', false],
    ['/out/b.mkv', false],
    ['/out/b.avi', false],
  ])('%s gets the faststart flag: %s', (output, expected) => {
    const builder = filledBuilder(output);
    expect(builder.shouldAddMovFlags(output)).toBe(expected);
    expect(builder._toCommandString().includes(' -movflags +faststart+use_metadata_tags ')).toBe(expected);
  });

  it.each([
    [true, ['-threads', '1', '-filter_threads', '1']],
    [false, []],
  ])('low-memory defaults (%s) add the one-thread arguments', (lowMemory, threadArguments) => {
    const builder = FFMPEGCommandBuilder.withDefaultArguments(lowMemory);
    expect([...builder.preInputFlags]).toEqual(['-hide_banner', '-stats']);
    // Spreading the Map gives name and value pairs; `flat()` turns them into one list, which also
    // fixes their order.
    expect([...builder.outputArguments].flat()).toEqual(['-loglevel', '16', '-c:v', 'libx264', ...threadArguments]);
  });

  it('keeps each argument and pre-input flag once, the last value winning', () => {
    const builder = filledBuilder();
    builder.addArgument('-crf', '28');
    builder.addArgument('-crf', '23');
    builder.addPreInputArgumentWithOutValue('-stats');
    const parsed = parseCommandLine(builder._toCommandString());
    // Setting a Map key again replaces its value, so 23 overwrites 28 and `-crf` appears once.
    // `-stats` is already among the defaults, and the Set ignores the second add.
    expect(parsed.filter((argument) => argument === '-crf')).toHaveLength(1);
    expect(parsed[parsed.indexOf('-crf') + 1]).toBe('23');
    expect(parsed.filter((argument) => argument === '-stats')).toHaveLength(1);
  });

  // 3725 is 1 hour (3600), 2 minutes (120) and 5 seconds. 360000 is exactly 100 hours, so the
  // hours must grow to three digits rather than wrap at a day.
  it.each([
    [5, '00:00:05'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('setEndTime(%d) writes "-to" %s', (seconds, text) => {
    const builder = filledBuilder();
    builder.setEndTime(seconds);
    expect(builder.endTime).toBe(seconds);
    expect(builder._toCommandString()).toContain(` -to ${text} `);
  });

  it('starts empty', () => {
    const builder = new FFMPEGCommandBuilder();
    expect([builder.outputFlags.size, builder.outputArguments.size, builder.preInputArguments.size, builder.preInputFlags.size]).toEqual([0, 0, 0, 0]);
    expect([builder.width, builder.height, builder.videoBitrate, builder.audioBitrate, builder.audioSampleRate, builder.endTime]).toEqual([
      null, null, null, null, null, null,
    ]);
  });
});

describe('FFMPEGCommandBuilder refuses what it cannot express', () => {
  // The output path is checked before the input path is read, so each row leaves just one thing
  // wrong and its message can come from no other check.
  it.each([
    ['the output path is unset', '/in/a.mp4', null, null, /outputFilePath/],
    ['the input path is unset', null, '/out/b.mp4', null, /inputFilePath/],
    ['the output path would read as an option', '/in/a.mp4', '-report', null, /must not begin with "-"/],
    ['a value holds a double quote', '/in/a.mp4', '/out/b.mp4', 'title="x"', /double quote/],
  ])('throws when %s', (_case, input, output, metadata, message) => {
    const builder = FFMPEGCommandBuilder.withDefaultArguments();
    if (input !== null) builder.inputFilePath = input;
    if (output !== null) builder.outputFilePath = output;
    // `addArgument` accepts the quote without complaint; the error comes only when the segments
    // are turned into text or into a list, which is why both calls below are expected to throw.
    if (metadata !== null) builder.addArgument('-metadata', metadata);
    expect(() => builder._toCommandString()).toThrow(message);
    expect(() => builder.toArguments()).toThrow(message);
  });
});
