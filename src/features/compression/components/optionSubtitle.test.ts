/*
 * Holds the catalogue's option titles and subtitles against those the options carry themselves,
 * for landscape, portrait and low-memory cases. The options come from the same lists the providers
 * offer, so one added there is compared without a change here. Settings are found through the
 * registry, so each case registers its own and the registry is reset afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SettingsProvider } from '@/core/providers/SettingsProvider';
import { registry } from '@/core/registry';
import { S } from '@/generated/intl/l10n';
import { AppVideoData } from '../data/AppVideoData';
import { advancedOptions, basicOptions } from '../providers/settings/optionLists';
import { optionSubtitle } from './optionSubtitle';
import { optionTitle } from './optionTexts';

let texts: S;
beforeAll(async () => {
  texts = await S.load('en_US');
});
afterEach(() => registry.reset());

const video = (width: number, height: number): AppVideoData =>
  new AppVideoData({ path: '/videos/a.mp4', width, height, filesize: 80000000, orientation: 0, duration: 40 });

describe('option texts', () => {
  // The catalogue's texts and the options' own must never tell two stories.
  it.each([
    [1920, 1080, false],
    [1078, 1918, false],
    [3840, 2160, true],
  ])('agree with the options on a %ix%i video (low memory %s)', (width, height, lowMemory) => {
    // Has to be registered before the subtitles are asked for, since the best-quality text depends
    // on low-memory mode.
    const settings = registry.put(SettingsProvider, new SettingsProvider());
    settings.lowMemoryMode = lowMemory;
    const videoData = video(width, height);
    for (const option of [...basicOptions(videoData), ...advancedOptions()]) {
      const own = option.getSubtitle(videoData);
      // An option without a text of its own has nothing to agree with and is skipped.
      if (own !== null) expect(optionSubtitle(option, videoData, texts)).toBe(own);
      if (option.title !== null) expect(optionTitle(option, texts)).toBe(option.title);
    }
  });

  it('tells the lower resolution what it starts from', () => {
    // Relies on the lower resolution coming first in the advanced list; an empty list would yield
    // undefined and fail the expectation.
    const [lower] = advancedOptions();
    expect(lower && optionSubtitle(lower, video(1280, 720), texts)).toBe('Current resolution is 1280x720');
  });
});
