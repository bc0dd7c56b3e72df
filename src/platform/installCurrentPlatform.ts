import { installNativePlatform } from './native';
import type { Platform } from './ports';

/** The phone's platform: the Expo modules' adapters (the web build takes the `.web.ts` sibling). */
export function installCurrentPlatform(): Promise<Platform> {
  return installNativePlatform();
}
