import { spawn } from 'node:child_process';
import { childEnvironment } from '../platform/host/childEnvironment';

/** The program that opens an address in the default browser here; null where no browser can show up. */
export function browserCommand(platform: NodeJS.Platform, env: Record<string, string | undefined>, address: string): [string, string[]] | null {
  if (platform === 'darwin') return ['open', [address]];
  // explorer.exe opens an address as "start" would, without going through cmd.exe.
  if (platform === 'win32') return ['explorer.exe', [address]];
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return null;
  return ['xdg-open', [address]];
}

/** Opens the address when there is a display; a failure leaves the printed address to the user. */
export function openInBrowser(address: string): void {
  const command = browserCommand(process.platform, process.env, address);
  if (command === null) return;
  try {
    const child = spawn(command[0], command[1], { stdio: 'ignore', detached: true, env: childEnvironment() });
    child.on('error', () => undefined);
    child.unref();
  } catch {
    // The address is printed; opening it is a convenience.
  }
}
