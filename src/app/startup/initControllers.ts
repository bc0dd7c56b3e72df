/*
 * Builds the controllers as single instances and puts them in the registry, where other code finds
 * them by class. The app's start-up calls this before crash reporting and the database are
 * initialised, and the dry run of the compress command calls it on its own.
 */
import { ActiveCompressionTasksStateProvider, CompressSettingsProvider } from '@/features/compression';
import { CompressedResultPageProvider } from '@/features/compression_result';
import { GalleryController, HistoryController, SelectedFileController, SortCriteriaList } from '@/features/gallery_history';
import { UserPreferencesProvider } from '@/features/providers';
import { logger } from '@/core/logger/logger';
import { AppVersionProvider } from '@/core/providers/AppVersionProvider';
import { RateUsDialogProvider } from '@/core/providers/RateUsDialogProvider';
import { SettingsProvider } from '@/core/providers/SettingsProvider';
import { registry } from '@/core/registry';
import { connectFeatures } from './connectFeatures';

/**
 * Creates and registers every controller, in a fixed order. Synchronous: the
 * work some controllers start here runs on without being awaited.
 */
export function initControllers(): void {
  // Takes the lookup from a criterion's text to its sort option as a function. The preferences are
  // not loaded here; runRootPageSequence awaits initialize() later.
  registry.put(UserPreferencesProvider, new UserPreferencesProvider((text) => SortCriteriaList.getSortCriteriaOptionOrDefaultByCriteriaText(text)));
  registry.put(SelectedFileController, new SelectedFileController());
  registry.put(CompressedResultPageProvider, new CompressedResultPageProvider());
  registry.put(CompressSettingsProvider, new CompressSettingsProvider());
  registry.put(ActiveCompressionTasksStateProvider, new ActiveCompressionTasksStateProvider());
  registry.put(RateUsDialogProvider, new RateUsDialogProvider());
  const version = registry.put(AppVersionProvider, new AppVersionProvider());
  void version.getVersion();
  const settings = registry.put(SettingsProvider, new SettingsProvider());
  // May still be running when this function returns. A failure is logged and does not stop
  // start-up.
  settings.init().catch((error: unknown) => logger.error('SettingsProvider.init', error));
  registry.put(HistoryController, new HistoryController());
  registry.put(GalleryController, new GalleryController());
  // The link looks up SelectedFileController only when a video is removed, by which time it is
  // registered.
  connectFeatures();
}
