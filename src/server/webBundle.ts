import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { underLock } from './processLock';

function newestIn(target: string): number {
  const stat = fs.statSync(target, { throwIfNoEntry: false });
  if (stat === undefined) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(target)) newest = Math.max(newest, newestIn(path.join(target, name)));
  return newest;
}

/** When the bundle was built (its index.html written), or null when there is none. */
function builtAt(bundle: string): number | null {
  return fs.statSync(path.join(bundle, 'index.html'), { throwIfNoEntry: false })?.mtimeMs ?? null;
}

/**
 * Expo's export lists every file it wrote; a person starting the app needs
 * none of that, so its output is kept and shown only when the build fails.
 */
function exportWeb(root: string, outputDir: string): Promise<void> {
  const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`The web bundle did not build: expo export ended with code ${code}.\n${output.trim()}`));
    });
  });
}

/** The bundle's build time when it is newer than every file it is made from, else null. */
function isFresh(bundle: string, root: string): number | null {
  const built = builtAt(bundle);
  const sources = Math.max(...['src', 'app.json', 'index.ts'].map((name) => newestIn(path.join(root, name))));
  return built !== null && built > sources ? built : null;
}

/**
 * `<root>/dist/web`, built with Expo's web export unless it is newer than
 * every file it is made from. It is built beside and moved in place, so a
 * build that stops half way never passes for a current bundle.
 */
export async function ensureWebBundle(root: string, say: (line: string) => void): Promise<string> {
  const bundle = path.join(root, 'dist', 'web');
  const built = isFresh(bundle, root);
  if (built !== null) {
    say(`Using the web bundle built at ${new Date(built).toLocaleString()} (${bundle}).`);
    return bundle;
  }
  return underLock(path.join(root, 'dist', '.web-build-lock'), () => say('Waiting for another build of the web bundle…'), async () => {
    // Another process may have built it while this one waited.
    if (isFresh(bundle, root) !== null) return bundle;
    say('Building the web bundle…');
    const staging = path.join(root, 'dist', '.web-building');
    fs.rmSync(staging, { recursive: true, force: true });
    await exportWeb(root, staging);
    fs.rmSync(bundle, { recursive: true, force: true });
    fs.renameSync(staging, bundle);
    return bundle;
  });
}
