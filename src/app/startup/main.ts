import { getPlatform } from '@/platform/ports';
import { DatabaseService } from '@/core/database/DatabaseService';
import { setAppNavigator } from '@/core/navigation/currentNavigator';
import type { AppNavigator } from '@/core/navigation/AppNavigator';
import { crashReportingOptionsFor } from './crashReportingOptions';
import { initControllers } from './initControllers';

/** What a front end gives start-up: its navigator, its error hook and its root object. */
export interface FrontEnd {
  /** Makes sure the UI toolkit is ready for platform calls. */
  ensureInitialized(): void;
  navigator: AppNavigator;
  /** Routes every uncaught error of the UI toolkit to `handler`. */
  onUncaughtError(handler: (error: unknown) => void): void;
  /** Runs the root application object. */
  runApp(): Promise<void>;
}

function describe(error: unknown): { message: string; stack: string | null } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? null };
  return { message: String(error), stack: null };
}

/** Starts the app; a failure of crash reporting or of the database stops it. */
export async function main(frontEnd: FrontEnd): Promise<void> {
  frontEnd.ensureInitialized();
  setAppNavigator(frontEnd.navigator);
  initControllers();
  const { crashReporter } = getPlatform();
  await crashReporter.initialize(crashReportingOptionsFor(getPlatform().device.os));
  await crashReporter.setCollectionEnabled(true);
  frontEnd.onUncaughtError((error) => {
    void crashReporter.record({ ...describe(error), fatal: true, reason: null, information: [] });
  });
  await DatabaseService.init();
  await frontEnd.runApp();
}
