/**
 * How long the terminal front end takes to start: `--help` through the bin
 * and through `npm run tersio`, beside plain `node -e 0`, npm running a
 * script that does nothing, the sources run through tsx as before the build,
 * and a build of both bundles (what a start after an edit adds). The commands
 * take turns for several rounds; prints each one's median wall time, its ratio
 * to `node -e 0`, and `npm run tersio` without npm's own share.
 *   npx tsx bench/startup.ts [rounds]
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { median } from './benchClips';

const root = path.resolve(__dirname, '..');
const rounds = Number(process.argv[2] ?? 15);
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

interface Subject {
  name: string;
  command: string;
  args: string[];
  cwd: string;
}

function timed({ command, args, cwd }: Subject): number {
  const start = process.hrtime.bigint();
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} ended with ${String(result.status)}: ${result.stderr}`);
  return ms;
}

function main(): void {
  // A project whose only script does what `node -e 0` does: npm's own share of a `npm run`.
  const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-bench-startup-'));
  fs.writeFileSync(path.join(empty, 'package.json'), JSON.stringify({ name: 'empty', private: true, scripts: { noop: 'node -e 0' } }));
  const subjects: Subject[] = [
    { name: 'node -e 0', command: process.execPath, args: ['-e', '0'], cwd: root },
    { name: 'npm run noop (npm alone)', command: npm, args: ['run', '--silent', 'noop'], cwd: empty },
    { name: 'node bin/tersio.js --help', command: process.execPath, args: [path.join(root, 'bin/tersio.js'), '--help'], cwd: root },
    { name: 'npm run tersio -- --help', command: npm, args: ['run', '--silent', 'tersio', '--', '--help'], cwd: root },
    { name: 'tsx src/cli/main.ts --help', command: process.execPath, args: ['--import', 'tsx', path.join(root, 'src/cli/main.ts'), '--help'], cwd: root },
    { name: 'build (a start after an edit adds it)', command: process.execPath, args: [path.join(root, 'scripts/hostBuild.cjs')], cwd: root },
  ];
  try {
    // The first run of each warms the file cache and makes the build current.
    for (const subject of subjects) timed(subject);
    const times = new Map(subjects.map((subject) => [subject.name, [] as number[]]));
    for (let round = 0; round < rounds; round += 1) {
      for (const subject of subjects) times.get(subject.name)?.push(timed(subject));
    }
    const medianOf = (name: string): number => median(times.get(name) ?? []);
    const node = medianOf('node -e 0');
    console.log(`${rounds} rounds, median wall time of each:`);
    for (const { name } of subjects) {
      console.log(`  ${name.padEnd(40)} ${medianOf(name).toFixed(0).padStart(6)} ms   ${(medianOf(name) / node).toFixed(2).padStart(6)} × node -e 0`);
    }
    const npmShare = medianOf('npm run noop (npm alone)') - node;
    const viaNpm = medianOf('npm run tersio -- --help') - npmShare;
    console.log(`  ${'npm run tersio -- --help without npm'.padEnd(40)} ${viaNpm.toFixed(0).padStart(6)} ms   ${(viaNpm / node).toFixed(2).padStart(6)} × node -e 0`);
  } finally {
    fs.rmSync(empty, { recursive: true, force: true });
  }
}

main();
