/*
 * Runs the settings provider against a temporary platform with a chosen system and memory size,
 * and checks how low-memory mode is decided at start. The stored choice lives in the platform, so
 * a second provider on the same platform acts as the next app start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../test/support/tempHome';
import { SettingsProvider } from './SettingsProvider';

/**
 * Does nothing until a test installs a platform and puts its clean-up here.
 */
let cleanUp = (): void => undefined;
afterEach(() => cleanUp());

async function startOn(os: 'android' | 'ios', totalMemoryMB: number, stored?: boolean): Promise<SettingsProvider> {
  const platform = await installTempHome({ os, totalMemoryMB });
  cleanUp = platform.cleanUp;
  if (stored !== undefined) await platform.keyValueStore.write('memoryPrfKey', stored);
  const settings = new SettingsProvider();
  await settings.init();
  return settings;
}

describe('SettingsProvider', () => {
  // Each pair sits on both sides of a limit: the limit itself, 3000 or 2200, already counts as
  // enough memory.
  it.each([
    ['android', 2900, true],
    ['android', 3000, false],
    ['ios', 2199, true],
    ['ios', 2200, false],
  ] as const)('on %s with %i MB starts with low-memory mode %s', async (os, memory, expected) => {
    const settings = await startOn(os, memory);
    expect(settings.totalMemory).toBe(memory);
    expect(settings.lowMemoryMode).toBe(expected);
  });

  it('keeps the user\'s choice over the memory rule at the next start', async () => {
    const settings = await startOn('android', 2000);
    expect(settings.lowMemoryMode).toBe(true);
    // Stores false, although 2000 MB alone would turn the mode on again.
    await settings.toggleMemorySetting();
    const nextStart = new SettingsProvider();
    await nextStart.init();
    expect(nextStart.lowMemoryMode).toBe(false);
  });

  it('turns the mode on when the memory cannot be read', async () => {
    const platform = await installTempHome();
    cleanUp = platform.cleanUp;
    platform.memory = { totalMB: () => Promise.reject(new Error('no meminfo')) };
    const settings = new SettingsProvider();
    await settings.init();
    expect(settings.totalMemory).toBe(0);
    expect(settings.lowMemoryMode).toBe(true);
  });
});
