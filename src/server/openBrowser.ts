import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { childEnvironment } from '@/platform/host/childEnvironment';

/** The program that opens an address in the default browser here; null where no browser can show up. */
export function browserCommand(platform: NodeJS.Platform, env: Record<string, string | undefined>, address: string): [string, string[]] | null {
  if (platform === 'darwin') return ['open', [address]];
  // explorer.exe opens an address as "start" would, without going through cmd.exe.
  if (platform === 'win32') return ['explorer.exe', [address]];
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return null;
  return ['xdg-open', [address]];
}

function htmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Writes a page, readable by the user alone, that sends the browser on to the
 * tokened address; answers its file address. A command line is visible to
 * every user of the computer, so the token never stands in one.
 */
export function writeOpeningPage(folder: string, address: string): string {
  const file = path.join(folder, 'open-tersio.html');
  const target = htmlAttribute(address);
  const page = `<!DOCTYPE html>\n<meta charset="utf-8">\n<meta http-equiv="refresh" content="0;url=${target}">\n<title>Tersio</title>\n<a href="${target}">Open Tersio</a>\n`;
  fs.rmSync(file, { force: true });
  fs.writeFileSync(file, page, { mode: 0o600, flag: 'wx' });
  return pathToFileURL(file).href;
}

/** Opens the address when there is a display, through the user's own opening page; a failure leaves the printed address to the user. */
export function openInBrowser(address: string, home: string): void {
  try {
    const command = browserCommand(process.platform, process.env, writeOpeningPage(home, address));
    if (command === null) return;
    const child = spawn(command[0], command[1], { stdio: 'ignore', detached: true, env: childEnvironment() });
    child.on('error', () => undefined);
    child.unref();
  } catch {
    // The address is printed; opening it is a convenience.
  }
}
