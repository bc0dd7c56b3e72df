import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ensureWebBundle } from './webBundle';

const roots: string[] = [];

afterEach(() => {
  for (const root of roots.splice(0)) fs.rmSync(root, { recursive: true, force: true });
});

/** A project with sources and a bundle, each file given its age in seconds. */
function project(ages: Record<string, number>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-project-'));
  roots.push(root);
  const now = Date.now() / 1000;
  // Oldest first, so that a folder ends with the age of its newest entry, as after an edit.
  for (const [file, age] of Object.entries(ages).sort(([, a], [, b]) => b - a)) {
    const target = path.join(root, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, file);
    for (let entry = target; entry !== root; entry = path.dirname(entry)) fs.utimesSync(entry, now - age, now - age);
  }
  return root;
}

describe('the web bundle', () => {
  it('is used as it is when it is newer than every source', async () => {
    const root = project({ 'src/a/b.ts': 50, 'app.json': 60, 'index.ts': 60, 'dist/web/index.html': 10 });
    const said: string[] = [];
    expect(await ensureWebBundle(root, (line) => said.push(line))).toBe(path.join(root, 'dist', 'web'));
    expect(said).toEqual([expect.stringMatching(/^Using the web bundle built at .+ \(.*dist\/web\)\.$/)]);
  });

  // The project here has no Expo, so a build that starts fails: that it starts is what is checked.
  it.each([
    ['a source deep under src/', { 'src/a/b.ts': 5, 'app.json': 60, 'index.ts': 60, 'dist/web/index.html': 10 }],
    ['app.json', { 'src/a.ts': 60, 'app.json': 5, 'index.ts': 60, 'dist/web/index.html': 10 }],
    ['index.ts', { 'src/a.ts': 60, 'app.json': 60, 'index.ts': 5, 'dist/web/index.html': 10 }],
    ['no bundle at all', { 'src/a.ts': 60, 'app.json': 60, 'index.ts': 60 }],
  ])('is built again after a change of %s, and an old bundle stays until a build succeeds', async (_case, ages) => {
    const root = project(ages);
    const said: string[] = [];
    await expect(ensureWebBundle(root, (line) => said.push(line))).rejects.toThrow(/The web bundle did not build/);
    expect(said).toEqual(['Building the web bundle…']);
    expect(fs.existsSync(path.join(root, 'dist', 'web', 'index.html'))).toBe('dist/web/index.html' in ages);
  });

  it('is built again after a source was deleted', async () => {
    const root = project({ 'src/a/b.ts': 60, 'src/a/c.ts': 60, 'app.json': 60, 'index.ts': 60, 'dist/web/index.html': 10 });
    fs.rmSync(path.join(root, 'src/a/c.ts'));
    await expect(ensureWebBundle(root, () => undefined)).rejects.toThrow(/The web bundle did not build/);
  });
});
