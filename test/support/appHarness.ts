/*
 * Brings the app's services up for a test and hands back the platform, the navigator and two
 * helpers. The temporary home comes first, the navigator is set before the controllers register,
 * and the database opens last.
 */
import { DatabaseService } from '@/core/database/DatabaseService';
import { setAppNavigator } from '@/core/navigation/currentNavigator';
import { RecordingNavigator } from '@/core/navigation/RecordingNavigator';
import { registry } from '@/core/registry';
import { initControllers } from '@/app/startup/initControllers';
import { eventually } from './processes';
import { installTempHome } from './tempHome';

/** A started app on a temporary home: controllers registered, database open, a recording navigator. */
export async function startTestApp(profile?: Record<string, unknown>) {
  const platform = await installTempHome(profile);
  const navigator = new RecordingNavigator();
  setAppNavigator(navigator);
  initControllers();
  await platform.crashReporter.setCollectionEnabled(true);
  await DatabaseService.init();
  return {
    platform,
    navigator,
    /** Waits until the top page is `page`. */
    async reaches(page: string, timeoutMs = 60_000): Promise<boolean> {
      // Gives false on a timeout instead of throwing, so the caller must assert the result.
      return eventually(() => navigator.pages.at(-1) === page, timeoutMs);
    },
    // The database closes before the temporary home is cleaned up.
    async stop(): Promise<void> {
      await DatabaseService.close();
      registry.reset();
      platform.cleanUp();
    },
  };
}
