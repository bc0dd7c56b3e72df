import fs from 'node:fs';
import path from 'node:path';

/** The home's log lines. */
export function logLines(logFile: string): string[] {
  return fs.existsSync(logFile) ? fs.readFileSync(logFile, 'utf8').split('\n') : [];
}

/** The toasts the host showed, as "kind message", in order. */
export function toastsIn(logFile: string): string[] {
  return logLines(logFile)
    .filter((line) => line.startsWith('TOAST '))
    .map((line) => line.slice('TOAST '.length));
}

/** The messages of the toasts, without their kind. */
export function toastTexts(logFile: string): string[] {
  return toastsIn(logFile).map((toast) => toast.slice(toast.indexOf(' ') + 1));
}

/** Every file under `root` whose bytes contain any of `needles`. */
export function filesContaining(root: string, needles: readonly string[]): string[] {
  const found: string[] = [];
  const walk = (folder: string): void => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) {
        const bytes = fs.readFileSync(full);
        if (needles.some((needle) => bytes.includes(Buffer.from(needle, 'utf8')))) found.push(full);
      }
    }
  };
  walk(root);
  return found;
}
