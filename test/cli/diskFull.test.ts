/*
 * Fills a small file system while a batch is encoding on it, and checks that the CLI gives up with
 * a clear message and that a later start can tidy up. The home lives on a 160 MB tmpfs, while the
 * source clip stays outside it. The test waits for the first row to be in progress, writes filler
 * until no space is left, checks how the run ends, frees the space and starts the CLI again. Where
 * the mount fails, the test is skipped.
 */
import { execFileSync } from 'node:child_process';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli, startCli } from '../support/cli';
import { makeClip, makeTempDir, removeTempDir } from '../support/clips';
import { eventually } from '../support/processes';

/** A home on a small volume of its own (tmpfs), which the test fills while the batch runs. */
let dir: string;
let volume: string;
let mounted = false;
let source: string;
beforeAll(async () => {
  dir = makeTempDir('tersio-full-');
  volume = path.join(dir, 'volume');
  fs.mkdirSync(volume);
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=160m', 'tmpfs', volume], { stdio: 'ignore' });
    mounted = true;
  } catch {
    // Mounting needs root; without it the disk cannot be made full here.
  }
  source = await makeClip(dir, 'full-source.mp4', { width: 1280, height: 720, seconds: 20, audio: false });
});
afterAll(() => {
  // The volume has to be unmounted before its parent folder can be removed.
  if (mounted) execFileSync('umount', [volume]);
  removeTempDir(dir);
});

function statuses(home: string): { status: string; errorMessage: string | null }[] {
  try {
    const db = new Database(path.join(home, 'documents', 'database.db'), { readonly: true, fileMustExist: true });
    try {
      return db.prepare('SELECT status, errorMessage FROM CompressionTasks ORDER BY compressionIndex').all() as { status: string; errorMessage: string | null }[];
    } finally {
      db.close();
    }
  } catch {
    // During start-up the database or its table may not exist yet; answering with no rows lets the
    // caller keep polling.
    return [];
  }
}

/** Writes until the volume takes no more. */
function fill(folder: string): void {
  const chunk = Buffer.alloc(1024 * 1024);
  const fd = fs.openSync(path.join(folder, 'filler'), 'w');
  try {
    // The loop has no exit of its own: a throwing `writeSync` ends it, and an error other than
    // ENOSPC is passed on.
    for (;;) fs.writeSync(fd, chunk);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
  } finally {
    fs.closeSync(fd);
  }
}

describe('a disk that fills up during a batch', () => {
  it('ends the batch with a clear message, exit code 1, nothing partial left', { timeout: 150_000 }, async ({ skip }) => {
    if (!mounted) skip();
    const home = path.join(volume, 'home');
    fs.mkdirSync(home);
    fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify({ os: 'ios' }));
    const run = startCli(home, ['compress', '--option', 'best', source, source]);
    expect(await eventually(() => statuses(home)[0]?.status === 'in_progress', 30_000)).toBe(true);
    fill(volume);
    // At most 30 seconds of waiting above plus 90 here stay under the test's 150, so a hanging run
    // fails on the exit code, after being killed, and not on the test timeout.
    const code = await Promise.race([run.done, new Promise<string>((resolve) => setTimeout(() => resolve('hangs'), 90_000))]);
    if (code === 'hangs') run.child.kill('SIGKILL');
    expect(code).toBe(1);
    expect(run.stderr()).toContain('The disk is full. Free some space and compress again.');
    fs.rmSync(path.join(volume, 'filler'));
    // With the disk full the rows may not all have been written; once there is room, the next start settles them.
    expect((await runCli(home, ['status'])).code).toBe(0);
    expect(statuses(home).filter((row) => row.status === 'in_progress' || row.status === 'queued')).toEqual([]);
    const left = fs.readdirSync(home, { recursive: true }).map(String).filter((name) => name.includes('.partial') || name.endsWith('compressed.mp4'));
    expect(left).toEqual([]);
  });
});
