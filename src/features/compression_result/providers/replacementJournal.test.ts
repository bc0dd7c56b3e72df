/*
 * Tests that a replacement cut short by a killed process is settled at the next start.
 * `killedReplacement` runs the replacement in a child process that dies midway, and `nextStart`
 * then sets up the platform on the same home folder in this process and runs the recovery. The two
 * share nothing but the files on disk, as two starts of a real app would. The tests differ in
 * whether the output is still there, which decides between finishing and undoing.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeClip } from '../../../../test/support/clips';
import { toastTexts } from '../../../../test/support/homeLog';
import { placeClip } from '../../../../test/support/resultBatch';
import { installHostPlatform } from '@/platform/host';
import { finishInterruptedReplacements } from './replacementJournal';

/**
 * Four levels up from this folder is the root of the repository, where the child program and its
 * working directory are found.
 */
const repository = path.resolve(__dirname, '..', '..', '..', '..');
const homes: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so the next cleanup does not go
  // through them again.
  for (const home of homes.splice(0)) fs.rmSync(home, { recursive: true, force: true });
});

/** A real app process on the home that is killed in the middle of "Replace original"; answers how it ended. */
function replaceUntilKilled(home: string, original: string, output: string): Promise<NodeJS.Signals | number | null> {
  const program = path.join(repository, 'test/support/programs/replaceUntilKilled.ts');
  // The `tsx` import lets Node run the TypeScript program directly. Only the child's error output
  // is passed on, so a crash there can be seen in the test run.
  const child = spawn(process.execPath, ['--import', 'tsx', program, original, output], {
    cwd: repository,
    env: { ...process.env, TERSIO_HOME: home, TERSIO_LIBRARY: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // A killed process has a signal and a null code, and one that ended by itself has a code and a
  // null signal, so `??` gives whichever is set.
  return new Promise((resolve) => child.on('close', (code, signal) => resolve(signal ?? code)));
}

async function killedReplacement() {
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-replace-kill-'));
  homes.push(home);
  // Written before the child starts, because the child is told only the home and the two paths.
  fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify({ os: 'android', androidApiLevel: 34 }));
  const library = path.join(home, 'library');
  // The source clips lie inside the home, so the cleanup removes them with it.
  const clips = fs.mkdtempSync(path.join(home, 'clips-'));
  const original = placeClip(await makeClip(clips, 'original.mp4', { width: 320, height: 180, seconds: 1 }), path.join(library, 'Camera'), 'holiday.mp4');
  const output = placeClip(await makeClip(clips, 'output.mp4', { width: 160, height: 90, seconds: 0.5, audio: false }), path.join(library, 'Movies', 'Tersio Compressor'), 'holiday-compressed.mp4');
  // Read now, since the original is gone from its path after the kill and the recovery moves files
  // again.
  const originalBytes = fs.readFileSync(original);
  const outputBytes = fs.readFileSync(output);
  // An exit code here would mean that the child ended by itself, and the checks below would not be
  // about an interruption.
  expect(await replaceUntilKilled(home, original, output)).toBe('SIGKILL');
  // What the kill left: the original gone from the library, its only copy in the temporary folder.
  expect(fs.existsSync(original)).toBe(false);
  expect(fs.readdirSync(path.join(home, 'tmp')).filter((name) => name.endsWith('.back'))).toHaveLength(1);
  return { home, original, output, originalBytes, outputBytes };
}

async function nextStart(home: string): Promise<string[]> {
  const platform = await installHostPlatform({ home });
  await finishInterruptedReplacements();
  return toastTexts(platform.home.log);
}

describe('a kill during "Replace original" (Android 14)', () => {
  it('is finished at the next start when the output is there, and says so', async () => {
    const { home, original, output, outputBytes } = await killedReplacement();
    const toasts = await nextStart(home);
    // With the original missing and the output present, `settleFiles` moves the output into place
    // and then deletes the backup, which is the outcome 'finished'.
    expect(fs.readFileSync(original).equals(outputBytes)).toBe(true);
    expect(fs.existsSync(output)).toBe(false);
    expect(fs.readdirSync(path.join(home, 'tmp')).filter((name) => name.endsWith('.back'))).toEqual([]);
    // The record must go as well, or each later start would take it up again.
    expect(fs.readdirSync(path.join(home, 'documents', 'replacements'))).toEqual([]);
    expect(toasts).toEqual(['The replacement of "holiday.mp4" was interrupted and has now been finished: the compressed video is in its place.']);
  });

  it('puts the original back at the next start when the output is gone too, and says so', async () => {
    const { home, original, output, originalBytes } = await killedReplacement();
    // With the output gone too, the backup is the only file left to settle with, so it is moved
    // back to the original's path: the outcome 'undone'.
    fs.rmSync(output);
    const toasts = await nextStart(home);
    expect(fs.readFileSync(original).equals(originalBytes)).toBe(true);
    expect(fs.readdirSync(path.join(home, 'tmp')).filter((name) => name.endsWith('.back'))).toEqual([]);
    expect(toasts).toEqual(['The replacement of "holiday.mp4" was interrupted and has been undone: the original video is back in its place.']);
    // A second start has nothing left to do.
    expect(await nextStart(home)).toHaveLength(1);
  });
});
