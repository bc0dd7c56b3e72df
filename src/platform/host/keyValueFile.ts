/*
 * Keeps the stored values in one Map that the first read or change loads from the file. Reads
 * answer from that Map, while writes and removals wait in a queue, alter the Map and save it
 * whole. Edits made to the file from outside after loading are therefore not seen, and the next
 * change overwrites them.
 */
import fs from 'node:fs/promises';
import type { KeyValueStorePort, StoredValue } from '../ports';
import { writeFileAtomic } from './atomicWrite';

function isStoredValue(value: unknown): value is StoredValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

async function readStore(file: string): Promise<Map<string, StoredValue>> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (error) {
    // Only a missing file counts as an empty store. Other read errors surface, so a save cannot
    // replace preferences that were never loaded.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return new Map();
    throw error;
  }
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${file} is not a preferences file (a JSON object). Move it away and start again.`);
  }
  const store = new Map<string, StoredValue>();
  // Nested objects, arrays and nulls are dropped here, so the next save leaves them out of the
  // file.
  for (const [key, value] of Object.entries(parsed)) if (isStoredValue(value)) store.set(key, value);
  return store;
}

/** JSON would write a non-finite number as null, which reads back as never written. */
function checkedValue(value: StoredValue): StoredValue {
  if (typeof value === 'number' && !Number.isFinite(value)) throw new TypeError(`${value} cannot be stored: only finite numbers can.`);
  return value;
}

/** Preferences in one JSON file, rewritten atomically on each change, one change at a time. */
export function createKeyValueFile(file: string): KeyValueStorePort {
  let loaded: Promise<Map<string, StoredValue>> | null = null;
  let writes: Promise<void> = Promise.resolve();
  const store = (): Promise<Map<string, StoredValue>> => (loaded ??= readStore(file));

  const change = (apply: (values: Map<string, StoredValue>) => void): Promise<void> => {
    const next = writes.then(async () => {
      const values = await store();
      apply(values);
      await writeFileAtomic(file, `${JSON.stringify(Object.fromEntries(values), null, 2)}\n`);
    });
    // The caller still sees a failure through `next`; the queue swallows it so that later changes
    // can run.
    writes = next.catch(() => undefined);
    return next;
  };

  return {
    async read(key) {
      return (await store()).get(key) ?? null;
    },
    async write(key, value) {
      const checked = checkedValue(value);
      await change((values) => values.set(key, checked));
    },
    remove: (key) => change((values) => values.delete(key)),
  };
}
