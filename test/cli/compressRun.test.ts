/*
 * Runs real compressions in child processes and checks what is left after a normal end, Ctrl-C, a
 * hard kill and a competing run: exit code, task rows, output files and ffmpeg processes. Each
 * test has a home of its own, so its database and its processes can be told from those of the
 * others, while the two clips are shared. The tests that interfere with a run first wait with
 * `eventually` until the batch is visibly under way, then act, wait for `run.done` and look at the
 * rows.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli, startCli } from '../support/cli';
import { makeClip, makeGarbageFile, makeTempDir, removeTempDir } from '../support/clips';
import { eventually, processesMatching } from '../support/processes';

let dir: string;
let short: string;
/**
 * The tests that signal or compete with a run need this encode to be still going when they act; a
 * much shorter or smaller clip could finish first.
 */
let long: string;
beforeAll(async () => {
  dir = makeTempDir('tersio-run-');
  short = await makeClip(dir, 'run-marker-short.mp4', { width: 320, height: 180, seconds: 2 });
  long = await makeClip(dir, 'run-marker-long.mp4', { width: 1280, height: 720, seconds: 30 });
});
afterAll(() => removeTempDir(dir));

/**
 * Makes a home inside `dir`, so removing `dir` removes it too. The phone profile has to be in
 * `device.json` before the CLI starts; tests must pass different names to keep their databases
 * apart.
 */
function newHome(name: string, os: 'android' | 'ios' = 'ios'): string {
  const home = path.join(dir, name);
  fs.mkdirSync(home, { recursive: true });
  fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify({ os }));
  return home;
}

interface Row {
  status: string;
  cancelledBy: string | null;
  userViewedDownloadableFiles: number;
}

/** The task rows; none while the app that is starting has made the file but not yet its tables. */
function rows(home: string): Row[] {
  // Opened read-only because the CLI may be writing to the same database. A missing file throws,
  // so a caller that polls from the very start has to check that the file exists first.
  const db = new Database(path.join(home, 'documents', 'database.db'), { readonly: true, fileMustExist: true });
  try {
    const table = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'CompressionTasks'").get();
    if (table === undefined) return [];
    // The order makes index 0 the first video of the batch, which the callers rely on.
    return db.prepare('SELECT status, cancelledBy, userViewedDownloadableFiles FROM CompressionTasks ORDER BY compressionIndex').all() as Row[];
  } finally {
    // Runs on the early return and on errors too; polling would otherwise pile up open
    // connections.
    db.close();
  }
}

describe('compress', () => {
  it('prints one JSON document of the results, leaving out and naming a file without a video', async () => {
    const home = newHome('json');
    const broken = makeGarbageFile(dir, 'broken.mp4');
    const { code, stdout, stderr } = await runCli(home, ['compress', '--json', short, broken, short]);
    // One file left out is enough for exit code 1, although both remaining videos complete.
    expect(code).toBe(1);
    const report = JSON.parse(stdout) as { batchId: number; results: Record<string, unknown>[] };
    expect(typeof report.batchId).toBe('number');
    expect(report.results.map((row) => row.status)).toEqual(['completed', 'completed']);
    // The same input given twice makes two tasks, and the second output takes the suffix `-2`
    // instead of overwriting the first.
    expect(report.results.map((row) => path.basename(String(row.output)))).toEqual([
      'run-marker-short-compressed.mp4',
      'run-marker-short-compressed-2.mp4',
    ]);
    expect(report.results[0]).toMatchObject({ originalSize: fs.statSync(short).size });
    expect(stderr).toContain('broken.mp4 was left out: it holds no video that Tersio can read');
    // Three files were given, but the broken one is not counted, hence 2 and not 3.
    expect(stderr).toContain('Compressing video 2 of 2');
  });

  it('cancels on Ctrl-C: exit 130, every task cancelled by the user, no ffmpeg, no output', async () => {
    const home = newHome('interrupt');
    const run = startCli(home, ['compress', '--option', 'best', long, short]);
    // The search text is this home's own path, so encodes for other homes do not count. Waiting
    // for a match makes the signal arrive during an encode and not during start-up.
    expect(await eventually(() => processesMatching(path.join(home, 'documents')).length > 0, 30_000)).toBe(true);
    run.child.kill('SIGINT');
    // By shell convention, 128 plus the signal number: SIGINT is 2, which gives 130.
    expect(await run.done).toBe(130);
    expect(rows(home).map((row) => [row.status, row.cancelledBy])).toEqual([
      ['cancelled', 'user'],
      ['cancelled', 'user'],
    ]);
    expect(processesMatching(path.join(home, 'documents'))).toEqual([]);
    // `readdirSync` throws on a missing folder, so this asks for an output folder that exists and
    // is empty.
    expect(fs.readdirSync(path.join(home, 'documents', 'Tersio Compressor'))).toEqual([]);
  });

  it('leaves no ffmpeg when killed during the first video; the next start discards the batch', async () => {
    const home = newHome('killed-first');
    const run = startCli(home, ['compress', '--option', 'best', long, short]);
    expect(await eventually(() => processesMatching(path.join(home, 'documents')).length > 0, 30_000)).toBe(true);
    // SIGKILL cannot be caught, so the CLI gets no chance to stop ffmpeg or update its rows
    // itself.
    run.child.kill('SIGKILL');
    await run.done;
    // Polled rather than checked at once, since ffmpeg may outlive its killed parent for a moment.
    expect(await eventually(() => processesMatching(path.join(home, 'documents')).length === 0)).toBe(true);
    const status = await runCli(home, ['status']);
    expect(status.code).toBe(0);
    // The rows say `system` here and `user` after Ctrl-C, which keeps a discarded batch apart from
    // one the user stopped.
    expect(rows(home).map((row) => [row.status, row.cancelledBy])).toEqual([
      ['cancelled', 'system'],
      ['cancelled', 'system'],
    ]);
    expect(fs.readFileSync(path.join(home, 'crash-reports.jsonl'), 'utf8')).toContain('"reason":"Process killed"');
  });

  it('shows the results of a batch killed after its first video, once', async () => {
    const home = newHome('killed-second');
    const run = startCli(home, ['compress', '--option', 'best', short, long]);
    // The file check comes first because `rows` throws without a database; `?.` covers the moment
    // when the table is not there yet. Requiring both states places the kill after the first video
    // and inside the second.
    const secondRunning = (): boolean =>
      fs.existsSync(path.join(home, 'documents', 'database.db')) &&
      rows(home)[0]?.status === 'completed' &&
      rows(home)[1]?.status === 'in_progress';
    expect(await eventually(secondRunning, 30_000)).toBe(true);
    run.child.kill('SIGKILL');
    await run.done;
    const first = await runCli(home, ['status']);
    expect(first.stdout).toContain('Results of a batch that was interrupted');
    expect(first.stdout).toMatch(/run-marker-short\.mp4 .* completed/);
    // `every` is also true for an empty list; the comparison below, which expects exactly two
    // rows, rules that out.
    expect(rows(home).every((row) => row.userViewedDownloadableFiles === 1)).toBe(true);
    // No row of the batch stays open once its results were shown.
    expect(rows(home).map((row) => [row.status, row.cancelledBy])).toEqual([
      ['completed', null],
      ['cancelled', 'system'],
    ]);
    // This is a new process, so it can know that the results were shown only from what the first
    // `status` stored.
    const second = await runCli(home, ['status']);
    expect(second.stdout).not.toContain('Results of a batch that was interrupted');
    expect(processesMatching(path.join(home, 'documents'))).toEqual([]);
  });

  it('runs one batch at a time in a home: a second run is refused and the first reports its own batch', async () => {
    const home = newHome('two-runs');
    const first = startCli(home, ['compress', '--json', '--option', 'best', long]);
    expect(await eventually(() => processesMatching(path.join(home, 'documents')).length > 0, 30_000)).toBe(true);
    const second = await runCli(home, ['compress', '--json', short]);
    expect(second.code).toBe(1);
    // A refusal leaves stdout empty even with `--json`; the reason goes to stderr.
    expect(second.stdout).toBe('');
    expect(second.stderr).toContain('Another compression is running in this home. Wait until it ends, then try again.');
    expect(await first.done).toBe(0);
    const report = JSON.parse(first.stdout()) as { results: { input: string; status: string }[] };
    expect(report.results.map((row) => [path.basename(row.input), row.status])).toEqual([['run-marker-long.mp4', 'completed']]);
    // A single row shows that the refused run added no task to the first run's database.
    expect(rows(home).map((row) => row.status)).toEqual(['completed']);
  });
});
