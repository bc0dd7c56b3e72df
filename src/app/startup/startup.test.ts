/*
 * Runs the start-up code against a temporary home with real files, from registering the
 * controllers to opening the home page. Tests that start the app call home() first, then drive
 * main with the front end built by frontEnd(), whose navigator records pages and dialogs instead
 * of showing them. The database, the home and the registry are shared state, so they are torn down
 * after each test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { videoAsset } from '../../../test/doubles/fakeMediaLibrary';
import { installTempHome } from '../../../test/support/tempHome';
import { settingsVideoRemoved } from '@/features/compression/providers/settingsVideoRemoval';
import { SelectedFileController } from '@/features/gallery_history/controllers/SelectedFileController';
import { DatabaseService } from '@/core/database/DatabaseService';
import { RecordingNavigator } from '@/core/navigation/RecordingNavigator';
import { registry } from '@/core/registry';
import { crashReportingOptionsFor, UnsupportedPlatformError } from './crashReportingOptions';
import { initControllers } from './initControllers';
import { main, type FrontEnd } from './main';
import { runRootPageSequence } from './rootPageSequence';

/**
 * Does nothing until a test calls home(). It is not reset afterwards, so a later test without a
 * home runs the previous clean-up again, which therefore has to bear a second call.
 */
let cleanUp = (): void => undefined;
// The database closes first because its file lies inside the home that cleanUp disposes of.
// Resetting the registry keeps one test's controllers out of the next.
afterEach(async () => {
  await DatabaseService.close();
  cleanUp();
  registry.reset();
});

async function home(): Promise<Awaited<ReturnType<typeof installTempHome>>> {
  const platform = await installTempHome();
  cleanUp = platform.cleanUp;
  return platform;
}

function frontEnd(runApp: () => Promise<void>): FrontEnd & { navigator: RecordingNavigator; raise(error: unknown): void } {
  let handler: (error: unknown) => void = () => undefined;
  return {
    ensureInitialized: () => undefined,
    navigator: new RecordingNavigator(),
    onUncaughtError: (h) => {
      handler = h;
    },
    // Reads the variable when called, so an error raised after main reaches the handler main
    // installed. Before that it is swallowed by the empty one.
    raise: (error) => handler(error),
    runApp,
  };
}

describe('initControllers', () => {
  it('registers the ten controllers in their fixed order', async () => {
    await home();
    initControllers();
    // The comparison includes the order, so adding or moving a registration in initControllers
    // means changing this list too.
    expect(registry.registeredTypes().map((type) => type.name)).toEqual([
      'UserPreferencesProvider',
      'SelectedFileController',
      'CompressedResultPageProvider',
      'CompressSettingsProvider',
      'ActiveCompressionTasksStateProvider',
      'RateUsDialogProvider',
      'AppVersionProvider',
      'SettingsProvider',
      'HistoryController',
      'GalleryController',
    ]);
  });

  it('links the settings page to the gallery: a video taken off the page is no longer selected', async () => {
    await home();
    initControllers();
    const selection = SelectedFileController.to;
    await selection.toggleSelection(videoAsset({ id: 'a' }));
    await selection.toggleSelection(videoAsset({ id: 'b' }));
    settingsVideoRemoved('a');
    // The test has no promise to await for the deselection, so it polls until only b is left of a
    // and b.
    await vi.waitFor(() => expect(selection.selectedAssets.map((asset) => asset.id)).toEqual(['b']));
  });

  it('makes looking up an unregistered controller a clear error', () => {
    expect(() => registry.find(RecordingNavigator)).toThrow('RecordingNavigator is not registered');
  });
});

describe('crash reporting options', () => {
  it.each(['android', 'ios', 'macos'] as const)('exist for %s', (os) => {
    expect(crashReportingOptionsFor(os).appId).not.toBe('');
  });

  it('share one set between iOS and macOS', () => {
    // toBe demands the very same object, so a separate copy with equal values for macOS would
    // fail.
    expect(crashReportingOptionsFor('macos')).toBe(crashReportingOptionsFor('ios'));
  });

  it.each(['web', 'linux', 'windows'] as const)('stop start-up on %s', (os) => {
    expect(() => crashReportingOptionsFor(os)).toThrow(UnsupportedPlatformError);
  });
});

describe('main', () => {
  it('on a cold start without tasks shows the splash for a second, then only the home page', async () => {
    const platform = await home();
    // The injected wait records the requested time and returns at once, so the test sees 1000
    // without spending a second.
    const waits: number[] = [];
    const app = frontEnd(async () => {
      const { recovery } = await runRootPageSequence(async (ms) => {
        waits.push(ms);
      });
      // Waiting for the recovery matters for the checks below: a page or dialog it opened later
      // would otherwise go unnoticed.
      await recovery;
    });
    await main(app);
    expect(waits).toEqual([1000]);
    expect(app.navigator.stack).toEqual([{ page: 'HomePage', name: 'FileBrowserTabViewPageRoot' }]);
    expect(app.navigator.dialogs).toEqual([]);
    expect(fs.existsSync(path.join(platform.home.documents, 'database.db'))).toBe(true);
  });

  it('sends uncaught UI errors to the crash reporter as fatal', async () => {
    const platform = await home();
    const app = frontEnd(async () => undefined);
    await main(app);
    app.raise(new TypeError('undefined is not a function'));
    // main does not wait for the crash reporter to record an error, so the test gives the report
    // 50 ms to reach the file.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The file holds one JSON report per line, the newest last. The message starts with the
    // error's name because describe in main.ts joins name and message.
    const lines = fs.readFileSync(platform.home.crashReports, 'utf8').trim().split('\n');
    expect(JSON.parse(lines.at(-1) ?? '')).toMatchObject({ message: 'TypeError: undefined is not a function', fatal: true });
  });

  it('stops before the app runs when the database cannot be opened', async () => {
    const platform = await home();
    const file = path.join(platform.home.documents, 'database.db');
    fs.writeFileSync(file, 'this is not a database, but someone may need it');
    let ran = false;
    // The rejection has to name the file, and the checks after it make sure that runApp was not
    // reached and that the unreadable file kept its content.
    await expect(
      main(
        frontEnd(async () => {
          ran = true;
        }),
      ),
    ).rejects.toThrow(file);
    expect(ran).toBe(false);
    expect(fs.readFileSync(file, 'utf8')).toBe('this is not a database, but someone may need it');
  });

  it('stops on a platform without crash reporting options', async () => {
    const platform = await home();
    // Only the os changes. main has registered the controllers by the time the options lookup
    // throws, but has not yet initialised the crash reporter.
    platform.device = { os: 'web', info: platform.device.info };
    await expect(main(frontEnd(async () => undefined))).rejects.toThrow(UnsupportedPlatformError);
  });
});
