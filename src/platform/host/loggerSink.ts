import fs from 'node:fs';
import path from 'node:path';
import type { LoggerSinkPort } from '../ports';

/**
 * Log lines go to the home's log file, and to standard error when asked, so
 * the terminal front end's own output on standard output stays clean.
 */
export function createHostLoggerSink(file: string | null, echoToStderr: boolean): LoggerSinkPort {
  let folderReady = false;
  return {
    write(lines) {
      const text = `${lines.join('\n')}\n`;
      if (echoToStderr) process.stderr.write(text);
      if (file === null) return;
      try {
        if (!folderReady) {
          fs.mkdirSync(path.dirname(file), { recursive: true });
          folderReady = true;
        }
        // Synchronous so that lines keep their order and survive a crash right after.
        fs.appendFileSync(file, text, { mode: 0o600 });
      } catch {
        // A log that cannot be written must not stop the app.
      }
    },
  };
}
