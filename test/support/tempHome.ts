import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { installHostPlatform, type HostPlatform } from '@/platform/host';

/** A fresh host home in a temporary folder with the platform installed over it. */
export async function installTempHome(profile?: Record<string, unknown>): Promise<HostPlatform & { cleanUp(): void }> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-home-'));
  if (profile !== undefined) fs.writeFileSync(path.join(root, 'device.json'), JSON.stringify(profile));
  const platform = await installHostPlatform({ home: root });
  return Object.assign(platform, { cleanUp: () => fs.rmSync(root, { recursive: true, force: true }) });
}
