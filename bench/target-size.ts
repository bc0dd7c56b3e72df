/**
 * How close each option comes to the size it promises, on footage like users' (made at run
 * time by ffmpeg), through the terminal front end's real engine; beside each run, a plain
 * single-pass ffmpeg at the same bitrate, and which of the source's metadata keys survived.
 * Asserts nothing.
 *
 *   npx tsx bench/target-size.ts [--cli PATH_TO_CLI_MAIN] [--profile android|ios] [--only KIND,KIND]
 *
 * `--cli` names another checkout's src/cli/main.ts, to measure an older engine with the same corpus.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import Database from 'better-sqlite3';
import { makeFootage, type FootageKind } from '../test/support/footage';

interface Clip {
  kind: FootageKind;
  seconds: number;
  /**
   * Shown in the CLIP column; --only selects by kind, not by this text.
   */
  label: string;
}

const corpus: Clip[] = [
  { kind: 'phone', seconds: 1.6, label: 'phone 1080p 1.6 s, metadata, VFR' },
  { kind: 'long', seconds: 180, label: '480x352 3 min' },
  { kind: 'surround', seconds: 46, label: '5.1 audio 46 s' },
  { kind: 'calm', seconds: 20, label: 'calm 720p 20 s' },
  { kind: 'noisy', seconds: 6, label: 'noisy 1080p 6 s' },
  { kind: 'portrait', seconds: 8, label: 'portrait (display matrix) 8 s' },
  { kind: 'hdr', seconds: 5, label: '10-bit HDR HEVC 5 s' },
  { kind: 'silent', seconds: 10, label: 'no audio 720p 10 s' },
  { kind: 'languages', seconds: 8, label: 'two audio tracks 8 s' },
];

/**
 * parseArgs is strict by default, so an unknown option or a stray argument throws here, before any
 * footage is made.
 */
const { values } = parseArgs({
  options: { cli: { type: 'string' }, profile: { type: 'string', default: 'android' }, only: { type: 'string' } },
});
const tsx = path.join(import.meta.dirname, '..', 'node_modules', '.bin', 'tsx');
/** This checkout's terminal as users start it (built JavaScript), or another checkout's sources through tsx. */
const terminal: [string, string] =
  values.cli === undefined ? [process.execPath, path.join(import.meta.dirname, '..', 'bin', 'tersio.js')] : [tsx, values.cli];

/**
 * What a file looks like to a viewer: width and height are given after rotation, so a source and
 * an output compare fairly even if one stores its turn as metadata and the other in its pixels.
 */
interface Probe {
  size: number;
  tags: Record<string, string>;
  width: number;
  height: number;
  frames: number;
  audioTracks: number;
  pixelFormat: string;
}

/**
 * Counting packets makes ffprobe read the whole file, which fills nb_read_packets; that count
 * stands for the frames. The buffer allows 64 MiB of JSON.
 */
function probe(file: string): Probe {
  const output = execFileSync('ffprobe', ['-v', 'error', '-count_packets', '-show_format', '-show_streams', '-of', 'json', file], {
    encoding: 'utf8',
    maxBuffer: 1 << 26,
  });
  const parsed = JSON.parse(output) as {
    format: { tags?: Record<string, string> };
    streams: { codec_type: string; width?: number; height?: number; nb_read_packets?: string; pix_fmt?: string; side_data_list?: { rotation?: number }[] }[];
  };
  const video = parsed.streams.find((stream) => stream.codec_type === 'video');
  // A quarter turn either way swaps the sides: -90 and 270 both leave 90 after the remainder,
  // while 180 leaves 0. A 1920x1080 stream with rotation -90 is therefore reported as 1080x1920.
  const turned = Math.abs(video?.side_data_list?.find((entry) => entry.rotation !== undefined)?.rotation ?? 0) % 180 === 90;
  const width = video?.width ?? 0;
  const height = video?.height ?? 0;
  return {
    size: fs.statSync(file).size,
    tags: parsed.format.tags ?? {},
    width: turned ? height : width,
    height: turned ? width : height,
    frames: Number(video?.nb_read_packets ?? 0),
    audioTracks: parsed.streams.filter((stream) => stream.codec_type === 'audio').length,
    pixelFormat: video?.pix_fmt ?? '?',
  };
}

/** The size each option promises: its target, or for the constant-quality ones the source's own size. */
function promisedBytes(option: string, source: Probe): number {
  // "slider:25" splits into a name and a value; options without a colon have no value and are told
  // apart by name alone.
  const [name, value] = option.split(':');
  if (name === 'slider') return (Number(value) / 100) * source.size;
  if (name === 'size') return Number(value) * 1000000;
  // Share of the source's area left when each side is divided by parts and rounded down to an even
  // number. For 1280x720 and 3 parts the sides become 426 and 240, a share of 0.1109 where an
  // exact ninth would be 0.1111.
  const area = (parts: number): number =>
    (2 * Math.floor(source.width / (2 * parts)) * 2 * Math.floor(source.height / (2 * parts))) / (source.width * source.height);
  if (name === 'small') return area(3) * source.size;
  if (name === 'medium') return area(2) * source.size;
  return source.size;
}

function optionsFor(source: Probe): string[] {
  // Asks for 40 % of the source, in megabytes with two decimals: 12,345,678 bytes give 494
  // hundredths, so 4.94. The lower bound stops a tiny clip from asking for size:0.
  const megabytes = Math.max(0.01, Math.round((0.4 * source.size) / 10000) / 100);
  return ['slider:25', 'slider:50', 'slider:75', `size:${megabytes}`, 'small', 'medium', 'best', 'pro-fast', 'pro-hq'];
}

interface Row {
  cells: string[];
  /**
   * Null when the run gave no finished output; main leaves such rows out of the closing counts but
   * still prints them.
   */
  ratio: number | null;
}

function seconds(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e9;
}

/** Today's method for comparison: one pass of x264 at its default preset, at the bitrate the task started from. */
function plainSinglePass(input: string, command: string, folder: string): number | null {
  const args = command.trim().split(/\s+/);
  const bitrate = args[args.indexOf('-b') + 1];
  const scale = args[args.indexOf('-vf') + 1];
  // Without -b there is no bitrate to repeat, so the caller prints a dash in place of a time
  // ratio.
  if (!args.includes('-b') || bitrate === undefined || scale === undefined) return null;
  const start = process.hrtime.bigint();
  // Keeps just the first filter of the chain: "scale=640:360,format=yuv420p" becomes
  // "scale=640:360". Every call overwrites the same plain.mp4, since only the time is wanted.
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', input, '-vf', scale.split(',')[0] ?? scale, '-c:v', 'libx264', '-b:v', bitrate, '-c:a', 'aac', path.join(folder, 'plain.mp4')]);
  return seconds(start);
}

/**
 * Runs one option through the terminal and measures what came out. The steps depend on each other:
 * the run must end before its output is probed and its stored command read, and that command
 * supplies the bitrate for the plain pass.
 */
function runOne(home: string, input: string, option: string, source: Probe, folder: string): Row {
  const start = process.hrtime.bigint();
  const result = spawnSync(terminal[0], [terminal[1], 'compress', '--json', '--option', option, input], {
    env: { ...process.env, TERSIO_HOME: home },
    encoding: 'utf8',
    maxBuffer: 1 << 24,
  });
  // Taken right after the process ends, so it covers start-up and exit but none of the probing
  // below.
  const elapsed = seconds(start);
  const promised = promisedBytes(option, source);
  let parsed: { results?: { output: string | null; outputSize: number | null; status: string }[] } = {};
  try {
    parsed = JSON.parse(result.stdout) as typeof parsed;
  } catch {
    // Refusals print no document; their reason is on standard error.
  }
  const outcome = parsed.results?.[0];
  // Covers refusals, failures and unparsable output alike. The row still shows the promise, with
  // the exit status and the last line of standard error cut to 70 characters.
  if (outcome === undefined || outcome.output === null || outcome.outputSize === null || outcome.status !== 'completed') {
    const reason = (result.stderr.trim().split('\n').at(-1) ?? '').slice(0, 70);
    return { cells: [option, (promised / 1e6).toFixed(2), '-', '-', '-', '-', `exit ${result.status}: ${reason}`], ratio: null };
  }
  const output = probe(outcome.output);
  const db = new Database(path.join(home, 'documents', 'database.db'), { readonly: true });
  // The newest task belongs to this run, because runs follow one another in this home and each
  // passes a single input.
  const row = db.prepare('SELECT ffmpegCommand FROM CompressionTasks ORDER BY id DESC LIMIT 1').get() as { ffmpegCommand: string };
  db.close();
  const plain = plainSinglePass(input, row.ffmpegCommand, folder);
  // Compares key names alone, so a tag whose value changed still counts as surviving. The encoder
  // key is left out of the comparison.
  const lost = Object.keys(source.tags).filter((key) => !(key in output.tags) && key !== 'encoder');
  // Each check gives an empty string when nothing is amiss, and the filter drops those, so the
  // column lists differences only. A narrower output passes, as some options scale down; a wider
  // one is flagged. The pixel format is not checked for pro-hq.
  const kept = [
    output.width === source.width || output.width < source.width ? '' : 'size!',
    output.width / output.height > 1 === source.width / source.height > 1 ? '' : 'turned!',
    output.audioTracks === source.audioTracks ? '' : `audio ${source.audioTracks}→${output.audioTracks}`,
    option.startsWith('pro-hq') || output.pixelFormat === 'yuv420p' ? '' : output.pixelFormat,
    output.frames === source.frames ? '' : `frames ${source.frames}→${output.frames}`,
  ].filter((text) => text !== '');
  // Deleted once measured, so outputs do not pile up over the nine options of each clip.
  fs.rmSync(outcome.output, { force: true });
  const ratio = output.size / promised;
  return {
    cells: [
      option,
      (promised / 1e6).toFixed(2),
      (output.size / 1e6).toFixed(2),
      ratio.toFixed(2),
      plain === null ? '-' : (elapsed / plain).toFixed(2),
      lost.length === 0 ? 'all' : `lost ${lost.join(' ')}`,
      kept.join(', '),
    ],
    ratio,
  };
}

/**
 * Each column is as wide as its longest cell or its title, whichever is longer. Blanks at line
 * ends are trimmed, so an empty last cell leaves no padding.
 */
function table(header: string[], rows: string[][]): string {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: string[]): string => cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ').trimEnd();
  return [line(header), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-bench-size-'));
  const only = values.only?.split(',');
  try {
    const home = path.join(folder, 'home');
    fs.mkdirSync(home, { recursive: true });
    // A first run on the empty home, before anything is timed, gives the terminal the chance to
    // write its device.json, which is then edited below.
    spawnSync(terminal[0], [terminal[1], 'status'], { env: { ...process.env, TERSIO_HOME: home } });
    const profile = path.join(home, 'device.json');
    if (fs.existsSync(profile)) {
      const device = JSON.parse(fs.readFileSync(profile, 'utf8')) as Record<string, unknown>;
      // Replaces the os field alone; the other device settings stay as the terminal wrote them.
      fs.writeFileSync(profile, JSON.stringify({ ...device, os: values.profile }, null, 2));
    }
    const rows: string[][] = [];
    const ratios: number[] = [];
    for (const clip of corpus.filter((entry) => only === undefined || only.includes(entry.kind))) {
      const input = await makeFootage(folder, clip.kind, clip.seconds);
      // Probed once per clip and shared by all its options, whose promised sizes derive from it.
      const source = probe(input);
      for (const option of optionsFor(source)) {
        const row = runOne(home, input, option, source, folder);
        rows.push([clip.label, ...row.cells]);
        if (row.ratio !== null) ratios.push(row.ratio);
      }
    }
    const header = ['CLIP', 'OPTION', 'PROMISED MB', 'ACHIEVED MB', 'ACHIEVED/PROMISED', 'TIME/PLAIN', 'METADATA', 'CHANGED'];
    process.stdout.write(`${table(header, rows)}\n\n`);
    // An exact 1 counts as kept. Outputs under 0.9 appear in neither this count nor the one for
    // oversize, so the two need not add up to the total.
    const within = ratios.filter((ratio) => ratio >= 0.9 && ratio <= 1).length;
    const over = ratios.filter((ratio) => ratio > 1);
    process.stdout.write(
      `${ratios.length} outputs: ${within} in [0.90, 1.00], ${over.length} over what they promise` +
        `${over.length > 0 ? ` (worst ${Math.max(...over).toFixed(2)} ×)` : ''}; profile ${values.profile}\n`,
    );
  } finally {
    // Runs after a failure too, and takes the footage, the home and its database with it.
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  // Sets the code without ending the process at once, so the message above can still be written
  // out.
  process.exitCode = 1;
});
