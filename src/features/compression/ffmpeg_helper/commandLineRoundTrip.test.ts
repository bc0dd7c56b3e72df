/*
 * Checks that paths full of quotes, backslashes, spaces and shell characters survive the trip from
 * builder to stored text and back to arguments. The first part compares two independent splitters,
 * `toArguments` on the segments and `parseCommandLine` on the rendered text, without running
 * anything. The second part hands the parsed arguments to a real FFmpeg, so `ffmpeg` and `ffprobe`
 * must be on the path.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeClip, makeTempDir, removeTempDir } from '../../../../test/support/clips';
import { parseCommandLine } from '@/platform/ports/channels/commandLine';
import { FFMPEGCommandBuilder } from './FFMPEGCommandBuilder';

/**
 * `execFile` passes the argument array on without a shell, so `$HOME` or backticks in a name stay
 * literal. The promise rejects on a non-zero exit code, which fails the test.
 */
const run = promisify(execFile);

/** File names that would change meaning if any layer between the builder and FFmpeg read them as code. */
const hostileNames = [
  'plain.mp4',
  'two  spaces and a trailing one .mp4',
  'say "cheese".mp4',
  '"',
  '""',
  "it's.mp4",
  '$HOME and ${PATH} $(rm -rf x).mp4',
  '`touch pwned`.mp4',
  'back\\slash.mp4',
  'ends in a backslash\\',
  '\\"escaped already\\".mp4',
  'semi;colon && pipe | amp & redirect > x.mp4',
  'new\nline\rand\ttab.mp4',
  '-y',
  '--leading-dashes.mp4',
  'видео 视频 ビデオ 🎬.mp4',
  '*.mp4 ? [a] ~ # % !',
];

function builderFor(input: string, output: string): FFMPEGCommandBuilder {
  const builder = FFMPEGCommandBuilder.withDefaultArguments(true);
  builder.addArgument('-vf', 'scale=640x360');
  // The two trailing spaces are deliberate: text segments split at runs of spaces, so the value
  // must come back as `23`.
  builder.addArgument('-crf', '23  ');
  builder.inputFilePath = input;
  builder.outputFilePath = output;
  return builder;
}

describe('a stored command reads back as the arguments the builder held', () => {
  it.each(hostileNames)('%j', (name) => {
    const input = `/videos/${name}`;
    const output = `/out/${name}.mp4`;
    const builder = builderFor(input, output);
    // Without two passes the pass number is not used, so a fourth pair, false with 2, would add
    // nothing. The log file path carries the name too, as it is also written quoted.
    for (const [isForTwoPass, pass] of [[false, 1], [true, 1], [true, 2]] as const) {
      const expected = builder.toArguments(isForTwoPass, pass, `/tmp/${name}`);
      expect(parseCommandLine(builder._toCommandString(isForTwoPass, pass, `/tmp/${name}`))).toEqual(expected);
      // Equality alone would hold if both splitters damaged a path in the same way, so the input
      // and output are also compared with the original strings.
      expect(expected[expected.indexOf('-i') + 1]).toBe(input);
      expect(expected.at(-1)).toBe(output);
    }
    // A bare name is a relative input path; as the input's value it still reads back whole.
    expect(builderFor(name, output).toArguments()).toContain(name);
  });

  it('drops the spaces that trail a value, as the runner does', () => {
    const args = builderFor('/a.mp4', '/b.mp4').toArguments();
    expect(args.slice(args.indexOf('-crf'), args.indexOf('-crf') + 2)).toEqual(['-crf', '23']);
  });
});

describe('FFmpeg runs the parsed arguments of a hostile file name', () => {
  // Filled in `beforeAll`, because the body of `describe` runs while tests are being collected,
  // before any hook.
  let dir = '';
  beforeAll(() => {
    dir = makeTempDir('tersio-command-');
  });
  afterAll(() => removeTempDir(dir));

  it('writes a playable output beside the input and nothing else', async () => {
    // In this template literal the escapes leave plain backticks and a single backslash, and
    // `$HOME` without braces is not interpolated.
    const input = await makeClip(dir, `-it's "a" $HOME \`id\` \\ clip.mp4`, { seconds: 1, frameRate: 10 });
    const output = path.join(dir, `out "b" $PWD 's'.mp4`);
    const builder = FFMPEGCommandBuilder.withDefaultArguments();
    // Both sides are even, as libx264 needs for 4:2:0 video, and the odd little size makes the
    // probe below prove that the filter was applied.
    builder.addArgument('-vf', 'scale=80x44');
    builder.addArgument('-preset', 'ultrafast');
    builder.inputFilePath = input;
    builder.outputFilePath = output;
    // The working folder is the clip's, so a path split at the wrong place would leave its pieces there.
    await run('ffmpeg', parseCommandLine(builder._toCommandString()), { cwd: dir });
    // `p=0` drops the section name from the CSV, leaving just `80,44` and a line break.
    const probe = await run('ffprobe', ['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=width,height', '-of', 'csv=p=0', output]);
    expect(probe.stdout.trim()).toBe('80,44');
    // Both lists are sorted because the order of a directory listing is not guaranteed. An exact
    // match means that no stray file was written.
    expect(fs.readdirSync(dir).sort()).toEqual([path.basename(input), path.basename(output)].sort());
  });
});
