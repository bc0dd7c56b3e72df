/*
 * Installs the host platform into throwaway home folders and checks what ends up on disk as well
 * as what the ports answer. Persistence is tested by installing a second time on the same home,
 * which stands for a restart of the app. Every case gets its own root, and all roots are removed
 * after each case, so no state passes between them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installHostPlatform } from '.';

const roots: string[] = [];
function tempRoot(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-host-'));
  // Recorded as soon as it is made, so the folder is removed even when the test fails later.
  roots.push(root);
  return root;
}
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no root is removed twice.
  for (const root of roots.splice(0)) fs.rmSync(root, { recursive: true, force: true });
});

describe('host home', () => {
  it('creates its layout and an Android phone profile on first use', async () => {
    const root = tempRoot();
    const platform = await installHostPlatform({ home: root });
    for (const folder of ['documents', 'cache', 'tmp']) expect(fs.statSync(path.join(root, folder)).isDirectory()).toBe(true);
    const profile = JSON.parse(fs.readFileSync(path.join(root, 'device.json'), 'utf8')) as Record<string, unknown>;
    expect(profile).toMatchObject({ os: 'android', androidApiLevel: 34, totalMemoryMB: 8000 });
    const info = await platform.device.info();
    expect(info.android?.sdkInt).toBe(34);
    // The port has to answer the id stored in device.json, not one made up for the call.
    expect(info.uniqueId).toBe(profile.uniqueId);
    // A second install reads the existing profile, so the id stays the same across starts.
    expect((await installHostPlatform({ home: root })).profile.uniqueId).toBe(profile.uniqueId);
  });

  // Each row pairs a stored profile with the field the error must name. A nested value is named by
  // its dotted path, and a profile that is no object at all is reported as the whole file.
  it.each([
    [{ os: 'symbian' }, 'os'],
    [{ androidApiLevel: 33.5 }, 'androidApiLevel'],
    [{ model: 7 }, 'model'],
    [{ permissions: { camera: 'maybe' } }, 'permissions.camera'],
    ['a phone', 'the whole file'],
  ])('refuses the profile %j with a wrong value, naming the file and the field', async (stored, field) => {
    const root = tempRoot();
    fs.writeFileSync(path.join(root, 'device.json'), JSON.stringify(stored));
    await expect(installHostPlatform({ home: root })).rejects.toThrow(`device.json: "${field}" has a wrong value`);
  });

  it('keeps preferences across starts, with every concurrent write landing', async () => {
    const root = tempRoot();
    const first = await installHostPlatform({ home: root });
    // The three writes start together, so one that saved a stale copy of the store would lose
    // another's key.
    await Promise.all([
      first.keyValueStore.write('memoryPrfKey', true),
      first.keyValueStore.write('USER_PREFERENCES', '{"selectedSortCriteria":null}'),
      first.keyValueStore.write('count', 3),
    ]);
    await first.keyValueStore.remove('count');
    // A fresh install cannot lean on the first one's variables, so these values must have been
    // saved.
    const again = await installHostPlatform({ home: root });
    expect(await again.keyValueStore.read('memoryPrfKey')).toBe(true);
    expect(await again.keyValueStore.read('USER_PREFERENCES')).toBe('{"selectedSortCriteria":null}');
    // A removed key reads as null after the restart, just like one that was never written.
    expect(await again.keyValueStore.read('count')).toBeNull();
    // No temporary file may outlast the writes.
    expect(fs.readdirSync(root).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });

  it('moves files without replacing an existing one', async () => {
    const root = tempRoot();
    const { fileSystem } = await installHostPlatform({ home: root });
    const from = path.join(root, 'a.mp4');
    // The "out" folder does not exist yet, so the move has to create it.
    const to = path.join(root, 'out', 'b.mp4');
    fs.writeFileSync(from, 'a');
    await fileSystem.move(from, to);
    expect(fs.readFileSync(to, 'utf8')).toBe('a');
    fs.writeFileSync(from, 'new');
    await expect(fileSystem.move(from, to)).rejects.toThrow('File already exists');
    // After the refusal both files must be intact: the target keeps "a" and the source still holds
    // "new".
    expect(fs.readFileSync(to, 'utf8')).toBe('a');
    expect(fs.readFileSync(from, 'utf8')).toBe('new');
    // The same move succeeds once overwriting is asked for, which shows that the existing target
    // was the only obstacle.
    await fileSystem.move(from, to, { overwrite: true });
    expect(fs.readFileSync(to, 'utf8')).toBe('new');
  });

  it('writes crash reports and analytics as JSON lines', async () => {
    const root = tempRoot();
    const platform = await installHostPlatform({ home: root });
    await platform.crashReporter.setCollectionEnabled(true);
    await platform.crashReporter.record({ message: 'Process killed', stack: null, fatal: false, reason: null, information: [] });
    await platform.analytics.logScreenView('FileBrowserTabViewPageRoot');
    // Trimming removes the final line break, which would otherwise leave an empty last entry after
    // the split.
    const crash = fs.readFileSync(path.join(root, 'crash-reports.jsonl'), 'utf8').trim().split('\n');
    expect(JSON.parse(crash[0] ?? '')).toMatchObject({ message: 'Process killed', fatal: false });
    const events = fs.readFileSync(path.join(root, 'analytics.jsonl'), 'utf8').trim().split('\n');
    // A screen view is stored as an event of that name, with the screen in a field of its own.
    expect(JSON.parse(events[0] ?? '')).toMatchObject({ event: 'screen_view', screenName: 'FileBrowserTabViewPageRoot' });
  });
});
