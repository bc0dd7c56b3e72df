/**
 * Which rate control keeps a size promise best: on the same footage and the same budget, one
 * pass of x264 at its default preset (how sizes were aimed before), one fast pass held by VBV
 * limits, two fast passes, and two fast passes checked against the target and redone once at a
 * corrected bitrate. Prints achieved ÷ target, time and SSIM beside each other. Asserts nothing.
 *
 *   npx tsx bench/size-methods.ts [PERCENT]
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { correctedBitrate } from '../src/features/compression/ffmpeg_helper/targetSizeGuard';
import { makeFootage, type FootageKind } from '../test/support/footage';

/**
 * Pairs of footage kind and length in seconds. Every method encodes every pair, so a longer clip
 * weighs more in the time totals but not in the mean ratio or SSIM.
 */
const corpus: [FootageKind, number][] = [['phone', 1.6], ['long', 60], ['calm', 20], ['noisy', 6], ['portrait', 8], ['silent', 10], ['languages', 8]];
const percent = Number(process.argv[2] ?? 50);
/**
 * Bits per second. The encoder gets this figure and main subtracts the same one from the bit
 * budget, so both uses must change together.
 */
const audioBitrate = 96000;

interface Outcome {
  /**
   * Achieved size ÷ target size: 1 is an exact hit, anything above it breaks the promise.
   */
  ratio: number;
  seconds: number;
  ssim: number;
}

function durationOf(file: string): number {
  return Number(execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file], { encoding: 'utf8' }).trim());
}

/**
 * Scales the output to the source's dimensions before comparing, since the ssim filter needs
 * frames of equal size. The score is read from the summary ffmpeg logs on standard error, which
 * needs the info log level: "All:0.987654" gives 0.987654. Without such a line the answer is NaN,
 * which would carry into the method's mean.
 */
function ssimOf(source: string, output: string): number {
  const log = spawnSync('ffmpeg', ['-v', 'info', '-i', output, '-i', source, '-lavfi', '[0:v][1:v]scale2ref[a][b];[a][b]ssim', '-f', 'null', '-'], {
    encoding: 'utf8',
  }).stderr;
  return Number(/All:(\d\.\d+)/.exec(log)?.[1] ?? Number.NaN);
}

/**
 * Takes the first video stream that is not a cover picture, and all audio tracks; the question
 * mark lets a clip without audio pass. The extra arguments come last, just before the output.
 */
function encode(source: string, output: string, video: string[], extra: string[] = []): void {
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', source, '-map', '0:V:0', '-map', '0:a?', '-c:v', 'libx264', ...video, '-c:a', 'aac', '-b:a', String(audioBitrate), ...extra, output]);
}

type Method = (source: string, output: string, bitrate: number, target: number, folder: string) => void;

/**
 * Both passes must share the log prefix and the bitrate: the first writes its statistics there and
 * the second reads them to spread the bits. The first pass drops the audio, as its output is
 * overwritten by the second.
 */
function twoPass(source: string, output: string, bitrate: number, folder: string): void {
  const log = path.join(folder, 'pass');
  encode(source, output, ['-preset', 'veryfast', '-b:v', String(bitrate), '-pass', '1', '-passlogfile', log], ['-an']);
  encode(source, output, ['-preset', 'veryfast', '-b:v', String(bitrate), '-pass', '2', '-passlogfile', log]);
}

/**
 * Order matters: the first entry is the baseline that the other methods' times are divided by, and
 * the table prints in this order.
 */
const methods: [string, Method][] = [
  ['one pass, default preset', (source, output, bitrate) => encode(source, output, ['-b:v', String(bitrate)])],
  [
    'one fast pass, VBV',
    (source, output, bitrate) => encode(source, output, ['-preset', 'veryfast', '-b:v', String(bitrate), '-maxrate', String(bitrate), '-bufsize', String(2 * bitrate)]),
  ],
  ['two fast passes', (source, output, bitrate, _target, folder) => twoPass(source, output, bitrate, folder)],
  [
    'two fast passes, checked',
    (source, output, bitrate, target, folder) => {
      twoPass(source, output, bitrate, folder);
      // Null means no corrected bitrate to try, so the second pass's output stands as it is.
      const next = correctedBitrate(bitrate, target, fs.statSync(output).size);
      if (next === null) return;
      // Same prefix as in twoPass, whose first-pass statistics are still there, so a redo costs
      // one more encode instead of two. It is done at most once; its result is not checked again.
      const log = path.join(folder, 'pass');
      encode(source, output, ['-preset', 'veryfast', '-b:v', String(next), '-pass', '2', '-passlogfile', log]);
    },
  ],
];

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-bench-methods-'));
  try {
    const results = new Map<string, Outcome[]>(methods.map(([name]) => [name, []]));
    for (const [kind, seconds] of corpus) {
      const source = await makeFootage(folder, kind, seconds);
      const target = (percent / 100) * fs.statSync(source).size;
      const duration = durationOf(source);
      // Aims at 97 % of the target and gives video what audio leaves. For a target of 5,000,000
      // bytes over 20 s: 5,000,000 × 0.97 × 8 ÷ 20 = 1,940,000, less 96,000 for audio, makes
      // 1,844,000 bits per second. The lower bound keeps the bitrate positive when audio would use
      // up the whole budget.
      const bitrate = Math.max(24000, Math.trunc((target * 0.97 * 8) / duration) - audioBitrate);
      for (const [name, method] of methods) {
        // Every method writes to this one path, so size and SSIM must be read before the next
        // method runs.
        const output = path.join(folder, 'out.mp4');
        const start = process.hrtime.bigint();
        method(source, output, bitrate, target, folder);
        const elapsed = Number(process.hrtime.bigint() - start) / 1e9;
        // The clock has already stopped here, so the SSIM comparison does not count towards the
        // method's time.
        results.get(name)?.push({ ratio: fs.statSync(output).size / target, seconds: elapsed, ssim: ssimOf(source, output) });
      }
    }
    const baseline = results.get(methods[0]?.[0] ?? '') ?? [];
    const baselineTime = baseline.reduce((sum, outcome) => sum + outcome.seconds, 0);
    process.stdout.write(`${corpus.length} clips at ${percent} % of their size\n`);
    process.stdout.write('METHOD                      IN [0.95,1]  OVER  WORST  MEAN RATIO  TIME ÷ ONE PASS  MEAN SSIM\n');
    for (const [name, outcomes] of results) {
      const ratios = outcomes.map((outcome) => outcome.ratio);
      // Both ends are included: a ratio of exactly 1 is in range and not over, while one below
      // 0.95 falls in neither count.
      const inRange = ratios.filter((ratio) => ratio >= 0.95 && ratio <= 1).length;
      const over = ratios.filter((ratio) => ratio > 1).length;
      // Total time over total time, not a mean of ratios per clip, so the baseline's own row reads
      // 1.00.
      const time = outcomes.reduce((sum, outcome) => sum + outcome.seconds, 0) / baselineTime;
      const ssim = outcomes.reduce((sum, outcome) => sum + outcome.ssim, 0) / outcomes.length;
      const mean = ratios.reduce((sum, ratio) => sum + ratio, 0) / ratios.length;
      process.stdout.write(
        `${name.padEnd(28)}${String(inRange).padEnd(13)}${String(over).padEnd(6)}${Math.max(...ratios).toFixed(2).padEnd(7)}` +
          `${mean.toFixed(2).padEnd(12)}${time.toFixed(2).padEnd(17)}${ssim.toFixed(4)}\n`,
      );
    }
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
