/**
 * What the engine costs beyond FFmpeg: a 30-second 1080p clip compressed with
 * "best" through the terminal front end, against the very same ffmpeg arguments
 * run directly, side by side for several rounds. Prints medians, the ratio and
 * the overhead beyond the fixed waits (the 800 ms settle after a pass and the
 * 300 ms poll of the monitor, which costs half a poll on average), for the
 * whole process and for the batch alone (its start to the monitor's end).
 *   npx tsx bench/overhead.ts [rounds]
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseCommandLine } from '@/platform/ports/channels/commandLine';
import { makeBenchClip, median } from './benchClips';

const root = path.resolve(__dirname, '..');
const rounds = Number(process.argv[2] ?? 3);
const cli = (args: string[], home: string) =>
  spawnSync(process.execPath, ['--import', 'tsx', path.join(root, 'src/cli/main.ts'), ...args], {
    cwd: root,
    env: { ...process.env, TERSIO_HOME: home },
    encoding: 'utf8',
  });

function timed(run: () => { status: number | null; stderr?: string | null }): number {
  const start = process.hrtime.bigint();
  const result = run();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (result.status !== 0) throw new Error(`a run failed (${String(result.status)}): ${result.stderr ?? ''}`);
  return ms;
}

function freshHome(folder: string, name: string, profile: 'android' | 'ios'): string {
  const home = path.join(folder, name);
  fs.mkdirSync(home, { recursive: true });
  fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify({ os: profile }));
  return home;
}

/**
 * From the batch's start to the monitor's end, read from the log lines the
 * engine writes at those moments: the engine's own time, without the
 * process's start-up and exit.
 */
function batchMs(home: string): number {
  const log = fs.readFileSync(path.join(home, 'tersio.log'), 'utf8');
  const at = (text: string): number => {
    const line = log.split('\n').find((candidate) => candidate.includes(text));
    const stamp = line?.split(' ')[1];
    if (stamp === undefined) throw new Error(`No log line "${text}" in ${home}`);
    return Date.parse(stamp);
  };
  return at('Timer turned off') - at('Processing batch tasks');
}

function main(): void {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-bench-overhead-'));
  try {
    const clip = makeBenchClip(folder, { name: 'clip 1080p 30s.mp4', source: 'testsrc2=size=1920x1080:rate=30', seconds: 30 });
    const plan = cli(['compress', '--dry-run', '--json', '--option', 'best', clip], path.join(folder, 'plan-home'));
    const command = (JSON.parse(plan.stdout) as { tasks: { ffmpegCommand: string }[] }).tasks[0]?.ffmpegCommand ?? '';
    const args = parseCommandLine(command);
    const times = { direct: [] as number[], ios: [] as number[], android: [] as number[], startup: [] as number[] };
    const batches = { ios: [] as number[], android: [] as number[] };
    const compress = (profile: 'ios' | 'android', round: number): void => {
      const home = freshHome(folder, `${profile}-${round}`, profile);
      times[profile].push(timed(() => cli(['compress', '--option', 'best', clip], home)));
      batches[profile].push(batchMs(home));
    };
    for (let round = 0; round < rounds; round += 1) {
      const output = path.join(folder, `direct-${round}.mp4`);
      times.direct.push(timed(() => spawnSync('ffmpeg', [...args.slice(0, -1), output], { encoding: 'utf8' })));
      compress('ios', round);
      compress('android', round);
      // The same start as a real run (modules, probing the clip, building the batch), without the batch itself.
      times.startup.push(timed(() => cli(['compress', '--dry-run', '--option', 'best', clip], freshHome(folder, `startup-${round}`, 'android'))));
    }
    const direct = median(times.direct);
    const startup = median(times.startup);
    const waits = { ios: 800 + 150, android: 150 };
    const lines = [`rounds: ${rounds}; medians in ms`, `direct ffmpeg           ${direct.toFixed(0)}`, `start-up (dry run)      ${startup.toFixed(0)}`];
    for (const profile of ['ios', 'android'] as const) {
      const total = median(times[profile]);
      const beyond = total - direct - waits[profile];
      const engine = beyond - startup;
      lines.push(
        `${profile.padEnd(8)} compress      ${total.toFixed(0)}  ratio ${(total / direct).toFixed(3)}  ` +
          `beyond waits ${beyond.toFixed(0)} ms (${((100 * beyond) / direct).toFixed(1)} %)  ` +
          `beyond waits and start-up ${engine.toFixed(0)} ms (${((100 * engine) / direct).toFixed(1)} %)`,
      );
      // The settle comes after the task's end is written, so only the poll falls inside the batch's time.
      const batch = median(batches[profile]);
      const inBatch = batch - direct - 150;
      lines.push(
        `${profile.padEnd(8)} batch         ${batch.toFixed(0)}  ratio ${(batch / direct).toFixed(3)}  ` +
          `beyond the poll ${inBatch.toFixed(0)} ms (${((100 * inBatch) / direct).toFixed(1)} %)`,
      );
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main();
