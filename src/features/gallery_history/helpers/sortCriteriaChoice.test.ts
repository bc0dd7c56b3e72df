/*
 * Runs a sort choice through the started test app, from the stored preference to the regrouped
 * gallery. A fake library supplies three titles in mixed case, and the preferences are initialised
 * before each test. The order under test is save, close the sheet, then reload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../../test/support/appHarness';
import { eventually } from '../../../../test/support/processes';
import { UserPreferencesProvider } from '@/features/providers/UserPreferencesProvider';
import { GalleryController } from '../controllers/GalleryController';
import { FakeMediaLibrary, videoAsset } from '../../../../test/doubles/fakeMediaLibrary';
import { sectionsOf } from '../../../../test/support/groupedView';
import { chooseSortCriteria, highlightedSortCriteriaText } from './sortCriteriaChoice';

let app: Awaited<ReturnType<typeof startTestApp>>;

beforeEach(async () => {
  app = await startTestApp();
  app.platform.mediaLibrary = new FakeMediaLibrary([
    { name: 'Camera', assets: ['apple.mp4', 'Banana.mp4', 'cherry.mp4'].map((title) => videoAsset({ id: title, title })) },
  ]);
  await UserPreferencesProvider.to.initialize();
});

afterEach(() => app.stop());

describe('choosing a sort criterion', () => {
  it('highlights the first criterion before any choice', () => {
    expect(highlightedSortCriteriaText()).toBe('Date (newest first)');
  });

  it('stores the choice before the sheet closes, then regroups the gallery by it', async () => {
    // The close callback starts reading the store at the moment the sheet closes, so a choice
    // saved only afterwards would not be found there.
    let storedWhenClosed: unknown = null;
    await chooseSortCriteria('Name (Z to A)', () => {
      void app.platform.keyValueStore.read('USER_PREFERENCES').then((text) => (storedWhenClosed = text));
    });
    expect(highlightedSortCriteriaText()).toBe('Name (Z to A)');
    const headers = () => sectionsOf(GalleryController.to.allItems).map(([header]) => header);
    // The reload is not awaited by chooseSortCriteria, hence the polling. Names compare in lower
    // case, giving cherry, Banana, apple; a case-sensitive comparison would put Banana last and
    // the headers would read C,A,B.
    expect(await eventually(() => headers().join() === 'C,B,A')).toBe(true);
    expect(storedWhenClosed).toBe('{"selectedSortCriteria":"Name (Z to A)"}');
  });
});
