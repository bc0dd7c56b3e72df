import fs from 'node:fs';
import path from 'node:path';

/** A lock whose holder never wrote its pid is given this long before it counts as abandoned. */
const unnamedHolderGraceMs = 10_000;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Whether the process that made `lock` is still there to release it. */
function isHeld(lock: string): boolean {
  let text: string;
  try {
    text = fs.readFileSync(path.join(lock, 'pid'), 'utf8');
  } catch {
    // Made but not yet named: young means its maker is writing the pid now.
    const made = fs.statSync(lock, { throwIfNoEntry: false });
    return made !== undefined && Date.now() - made.mtimeMs < unnamedHolderGraceMs;
  }
  const pid = Number(text);
  return Number.isInteger(pid) && pid > 0 && isRunning(pid);
}

/** Takes `lock` when it is free (or its holder died); false when a live process holds it. */
function tryTake(lock: string): boolean {
  for (;;) {
    try {
      fs.mkdirSync(lock);
      fs.writeFileSync(path.join(lock, 'pid'), String(process.pid));
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    if (isHeld(lock)) return false;
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

/** Runs `work` while holding `lock`, or answers `whenHeld()` at once when another process holds it. */
export async function unlessLocked<T>(lock: string, whenHeld: () => T, work: () => Promise<T>): Promise<T> {
  fs.mkdirSync(path.dirname(lock), { recursive: true });
  if (!tryTake(lock)) return whenHeld();
  try {
    return await work();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * Runs `work` while holding `lock` (a folder, made atomically), so processes
 * that share a folder take turns; `onWait` is told once when another holds
 * it. A lock left by a process that died is taken over.
 */
export async function underLock<T>(lock: string, onWait: () => void, work: () => Promise<T>): Promise<T> {
  fs.mkdirSync(path.dirname(lock), { recursive: true });
  let told = false;
  while (!tryTake(lock)) {
    if (!told) onWait();
    told = true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  try {
    return await work();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}
