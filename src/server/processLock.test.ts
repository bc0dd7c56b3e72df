import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { underLock } from './processLock';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function lockIn(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-lock-'));
  dirs.push(dir);
  return path.join(dir, 'build.lock');
}

describe('underLock', () => {
  it('lets one holder work at a time and releases the lock after a failure', async () => {
    const lock = lockIn();
    const events: string[] = [];
    let waits = 0;
    const job = (name: string, fail = false) =>
      underLock(lock, () => (waits += 1), async () => {
        events.push(`${name} in`);
        await new Promise((resolve) => setTimeout(resolve, 300));
        events.push(`${name} out`);
        if (fail) throw new Error(`${name} failed`);
      });
    const results = await Promise.allSettled([job('a', true), job('b')]);
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(events).toHaveLength(4);
    expect(events[0]?.endsWith(' in') && events[1]?.endsWith(' out')).toBe(true);
    expect(events[0]?.[0]).toBe(events[1]?.[0]);
    expect(waits).toBe(1);
    expect(fs.existsSync(lock)).toBe(false);
  });

  it('takes over a lock whose holder has died', async () => {
    const lock = lockIn();
    const dead = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' });
    fs.mkdirSync(lock);
    fs.writeFileSync(path.join(lock, 'pid'), dead.stdout);
    let waited = false;
    await expect(underLock(lock, () => (waited = true), async () => 'built')).resolves.toBe('built');
    expect(waited).toBe(false);
  });
});
