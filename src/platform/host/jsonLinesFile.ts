import fs from 'node:fs/promises';
import path from 'node:path';

/** Appends records to a JSON-lines file, one write at a time so lines never interleave. */
export function createJsonLinesWriter(file: string): (record: unknown) => Promise<void> {
  let queue: Promise<void> = Promise.resolve();
  return (record) => {
    const line = `${JSON.stringify(record)}\n`;
    const next = queue.then(async () => {
      await fs.mkdir(path.dirname(file), { recursive: true });
      await fs.appendFile(file, line, { mode: 0o600 });
    });
    queue = next.catch(() => undefined);
    return next;
  };
}
