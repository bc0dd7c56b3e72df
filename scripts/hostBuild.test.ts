/*
 * Starts the launchers as real child processes and checks the build that precedes the program:
 * made on the first start, reused while nothing changes, made again after an edit, and refused
 * when a source has a syntax error. Two tests work in a throwaway project from tinyProject, edit
 * it through write and read exit code and output through run; the last starts this repository's
 * own launchers. The project folders gather in one list, which is cleared away after the tests.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const folders: string[] = [];

afterAll(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

/** A project of two tiny entries with this repository's launcher, build script and packages. */
function tinyProject(): string {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-host-build-'));
  // Listed before anything is copied, so the folder is removed even when a later step throws.
  folders.push(project);
  for (const file of ['bin/tersio.js', 'scripts/hostBuild.cjs']) {
    fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(project, file));
  }
  // The link lets the copied build script load its packages without an install. The clean-up
  // removes the link itself, not the packages behind it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  write(project, 'src/cli/greeting.ts', "export const greeting = 'one';\n");
  write(project, 'src/cli/main.ts', "import { greeting } from './greeting';\nprocess.stdout.write(`${greeting}\\n`);\n");
  write(project, 'src/server/main.ts', "process.stdout.write('server\\n');\n");
  return project;
}

/**
 * Each write gets its own modification time, a minute back: a file saved
 * while a build runs is built again at the next start whatever else changed,
 * which would hide what these tests look at.
 */
let writtenAt = Date.now() - 60_000;
function write(project: string, file: string, text: string): void {
  const target = path.join(project, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, text);
  // Every write moves this shared clock on by a second: the three files of tinyProject land 59, 58
  // and 57 seconds before the module loaded, and the next edit 56 seconds before.
  writtenAt += 1000;
  fs.utimesSync(target, new Date(writtenAt), new Date(writtenAt));
}

function run(project: string, launcher = 'bin/tersio.js', args: string[] = []) {
  // Runs under the same Node as the tests and waits for the exit, so no launcher is still at work
  // when the next write or stat happens.
  const result = spawnSync(process.execPath, [path.join(project, launcher), ...args], { cwd: project, encoding: 'utf8' });
  return { code: result.status, stdout: result.stdout, stderr: result.stderr };
}

/**
 * Stands in for "was a build made": writing the manifest again would move its modification time.
 */
const manifestStamp = (project: string): number => fs.statSync(path.join(project, 'dist/host/manifest.json')).mtimeMs;

describe('the build behind the launchers', () => {
  it('builds on the first start, reuses a current build and builds again after a source changes', () => {
    const project = tinyProject();
    expect(run(project)).toMatchObject({ code: 0, stdout: 'one\n' });
    const built = manifestStamp(project);

    expect(run(project)).toMatchObject({ code: 0, stdout: 'one\n' });
    // The output is "one" after both starts, so only the unchanged stamp shows that the second
    // start reused the build.
    expect(manifestStamp(project)).toBe(built);

    // Same size, so only the modification time tells the edit apart.
    write(project, 'src/cli/greeting.ts', "export const greeting = 'two';\n");
    expect(run(project)).toMatchObject({ code: 0, stdout: 'two\n' });

    // A file that a changed file newly imports is part of the next build's inputs.
    write(project, 'src/cli/extra.ts', "export const extra = 'three';\n");
    write(project, 'src/cli/main.ts', "import { extra } from './extra';\nprocess.stdout.write(`${extra}\\n`);\n");
    expect(run(project)).toMatchObject({ code: 0, stdout: 'three\n' });
    // main.ts stays as it was here; "four" can appear only if extra.ts became an input of the
    // previous build.
    write(project, 'src/cli/extra.ts', "export const extra = 'four';\n");
    expect(run(project)).toMatchObject({ code: 0, stdout: 'four\n' });
  });

  it('refuses to run the previous build when the sources no longer build, and runs again once they do', () => {
    const project = tinyProject();
    expect(run(project).code).toBe(0);
    write(project, 'src/cli/greeting.ts', 'export const greeting = ;\n');
    const broken = run(project);
    expect(broken.code).toBe(1);
    // Empty output shows that the earlier build, which would print "one", was not started in place
    // of the broken one.
    expect(broken.stdout).toBe('');
    expect(broken.stderr).toContain('src/cli/greeting.ts:1:');
    write(project, 'src/cli/greeting.ts', "export const greeting = 'mended';\n");
    expect(run(project)).toMatchObject({ code: 0, stdout: 'mended\n' });
  });

  it.each([
    ['bin/tersio.js', 'Usage: tersio <command>'],
    ['bin/tersio-host.js', 'Usage: npm start'],
  ])('this repository starts from its build: %s --help', (launcher, usage) => {
    const result = run(root, launcher, ['--help']);
    // A build made on this start must leave the error stream empty too.
    expect(result.stderr).toBe('');
    expect(result.code).toBe(0);
    expect(result.stdout).toContain(usage);
  });
});
