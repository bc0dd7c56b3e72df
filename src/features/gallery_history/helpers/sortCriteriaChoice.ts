import { logger } from '@/core/logger/logger';
import { UserPreferences, UserPreferencesProvider } from '@/features/providers';
import { GalleryController } from '../controllers/GalleryController';
import { HistoryController } from '../controllers/HistoryController';
import { SortCriteriaList } from '../models/SortCriteriaList';

/** The label the sort sheet highlights: the stored one, or the first criterion's before any choice. */
export function highlightedSortCriteriaText(): string {
  const stored = UserPreferencesProvider.to.userPreferences.selectedSortCriteria;
  return stored ?? SortCriteriaList.getSortCriteriaOptionOrDefaultByCriteriaText(null).criteriaText;
}

/**
 * A row of the sort sheet was tapped: the choice is stored first, so that the
 * reloads started afterwards (not awaited, the sheet is gone by then) sort by it.
 */
export async function chooseSortCriteria(criteriaText: string, closeSheet: () => void): Promise<void> {
  await UserPreferencesProvider.to.saveUserPreference(new UserPreferences(criteriaText));
  closeSheet();
  HistoryController.to.loadItems().catch((error: unknown) => logger.error('chooseSortCriteria: history', error));
  GalleryController.to.getData().catch((error: unknown) => logger.error('chooseSortCriteria: gallery', error));
}
