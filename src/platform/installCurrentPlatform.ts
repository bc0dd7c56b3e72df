import type { Platform } from './ports';

/** The phone build's platform; its adapters come with the phone build. */
export async function installCurrentPlatform(): Promise<Platform> {
  throw new Error('The phone adapters are not part of this build yet.');
}
