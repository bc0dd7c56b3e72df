/**
 * What the engine costs beyond FFmpeg: a 30-second 1080p clip compressed with
 * "best" through the terminal front end, against the very same ffmpeg arguments
 * run directly, side by side for several rounds. Prints medians, the ratio and
 * the overhead beyond the fixed waits (the 800 ms settle after a pass and the
 * 300 ms poll of the monitor, which costs half a poll on average).
 *   npx tsx bench/overhead.ts [rounds]
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseCommandLine } from '../src/features/compression/ffmpeg_helper/commandLine';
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

function main(): void {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-bench-overhead-'));
  try {
    const clip = makeBenchClip(folder, { name: 'clip 1080p 30s.mp4', source: 'testsrc2=size=1920x1080:rate=30', seconds: 30 });
    const plan = cli(['compress', '--dry-run', '--json', '--option', 'best', clip], path.join(folder, 'plan-home'));
    const command = (JSON.parse(plan.stdout) as { tasks: { ffmpegCommand: string }[] }).tasks[0]?.ffmpegCommand ?? '';
    const args = parseCommandLine(command);
    const times = { direct: [] as number[], ios: [] as number[], android: [] as number[], startup: [] as number[] };
    for (let round = 0; round < rounds; round += 1) {
      const output = path.join(folder, `direct-${round}.mp4`);
      times.direct.push(timed(() => spawnSync('ffmpeg', [...args.slice(0, -1), output], { encoding: 'utf8' })));
      times.ios.push(timed(() => cli(['compress', '--option', 'best', clip], freshHome(folder, `ios-${round}`, 'ios'))));
      times.android.push(timed(() => cli(['compress', '--option', 'best', clip], freshHome(folder, `android-${round}`, 'android'))));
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
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main();
