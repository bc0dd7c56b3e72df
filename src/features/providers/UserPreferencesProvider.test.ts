/*
 * Follows the sort choice from the key-value store to the criterion the provider answers with.
 * Each test gets its own temporary home, and the registry is reset afterwards because one test
 * puts its provider there. The criteria come from the gallery's real list, so the labels used here
 * have to match it exactly, letter case included.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../test/support/tempHome';
import { registry } from '@/core/registry';
import { installHostPlatform } from '@/platform/host';
import { GalleryHelper } from '@/features/gallery_history/helpers/GalleryHelper';
import { SortCriteriaList } from '@/features/gallery_history/models/SortCriteriaList';
import { videoAsset } from '../../../test/doubles/fakeMediaLibrary';
import { sectionsOf } from '../../../test/support/groupedView';
import { UserPreferences } from './UserPreferences';
import { UserPreferencesProvider } from './UserPreferencesProvider';

/**
 * Passed to each provider as its lookup from label to criterion; null or an unknown label gives
 * the default.
 */
const criteriaOf = (text: string | null) => SortCriteriaList.getSortCriteriaOptionOrDefaultByCriteriaText(text);

let platform: Awaited<ReturnType<typeof installTempHome>>;

beforeEach(async () => {
  platform = await installTempHome();
});

afterEach(() => {
  registry.reset();
  platform.cleanUp();
});

describe('UserPreferencesProvider', () => {
  it('keeps the chosen criterion across a restart and sorts by it', async () => {
    await new UserPreferencesProvider(criteriaOf).saveUserPreference(new UserPreferences('Name (Z to A)'));
    expect(await platform.keyValueStore.read('USER_PREFERENCES')).toBe('{"selectedSortCriteria":"Name (Z to A)"}');

    // Installing the platform again on the same home plays the part of a restart: the new provider
    // begins with no choice and can learn it only from what was stored.
    await installHostPlatform({ home: platform.home.root });
    const restarted = registry.put(UserPreferencesProvider, new UserPreferencesProvider(criteriaOf));
    await restarted.initialize();
    expect(restarted.sortCriteriaOptionDataWithFallBack.criteriaText).toBe('Name (Z to A)');
    const titles = ['apple.mp4', 'Banana.mp4', 'cherry.mp4'].map((title) => videoAsset({ id: title, title }));
    // Z to A puts cherry first, then Banana, then apple. The headers are capitals even for the
    // lower-case titles.
    expect(sectionsOf(await GalleryHelper.categorizeList(titles)).map(([header]) => header)).toEqual(['C', 'B', 'A']);
  });

  it('answers what it stored once the save is done', async () => {
    const provider = new UserPreferencesProvider(criteriaOf);
    let heard: string | null = null;
    provider.addListener(() => {
      // Read inside the listener, so it shows what the provider held when it notified. A
      // notification sent before the new choice was in place would leave the old value here.
      heard = provider.userPreferences.selectedSortCriteria;
    });
    await provider.saveUserPreference(new UserPreferences('Size (smallest first)'));
    expect([heard, provider.sortCriteriaOptionDataWithFallBack.criteriaText]).toEqual(['Size (smallest first)', 'Size (smallest first)']);
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['an empty object', '{}'],
    ['no label', '{"selectedSortCriteria":null}'],
    ['a label of no criterion', '{"selectedSortCriteria":"Colour"}'],
    ['a label in other case', '{"selectedSortCriteria":"name (z to a)"}'],
    ['a label of the wrong type', '{"selectedSortCriteria":3}'],
    ['damaged JSON', '{"selectedSortCriteria":'],
    ['a JSON list', '["Name (Z to A)"]'],
  ])('sorts by "Date (newest first)" with %s', async (_case, stored) => {
    if (stored !== null) await platform.keyValueStore.write('USER_PREFERENCES', stored);
    const provider = new UserPreferencesProvider(criteriaOf);
    // Gives the provider a valid choice other than the default, so the default expected below can
    // only come from the reload.
    await provider.saveUserPreference(new UserPreferences('Name (A to Z)'));
    // The save has just overwritten the stored text, so the case's own state is put back before
    // reloading: the key is removed for null and written again otherwise.
    if (stored === null) await platform.keyValueStore.remove('USER_PREFERENCES');
    else await platform.keyValueStore.write('USER_PREFERENCES', stored);
    await provider.reloadFromSharedPreferences();
    expect(provider.sortCriteriaOptionDataWithFallBack.criteriaText).toBe('Date (newest first)');
  });
});

describe('UserPreferences JSON', () => {
  it.each<[string | null]>([['Name (A to Z)'], [null]])('round-trips %s', (label) => {
    const json = new UserPreferences(label).toJson();
    expect(json).toEqual({ selectedSortCriteria: label });
    // Goes through real JSON text, as the store does, to show that a null label comes back as null
    // and not as the text "null".
    expect(UserPreferences.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>).selectedSortCriteria).toBe(label);
  });
});
