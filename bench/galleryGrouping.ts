/*
 * Times the app's own gallery code over a library folder that already exists and hands the figures
 * back as lines of text for the caller to print. The start-up rounds run first, because the last
 * of them leaves the controller filled with the assets that the regrouping rounds then use. Each
 * timing is taken around awaited work in this process, so the rounds run one after another and
 * never overlap.
 */
import { performance } from 'node:perf_hooks';
import { registry } from '@/core/registry';
import { initControllers } from '@/app/startup/initControllers';
import { GalleryController } from '@/features/gallery_history/controllers/GalleryController';
import { GalleryHelper } from '@/features/gallery_history/helpers/GalleryHelper';
import { SortCriteriaList } from '@/features/gallery_history/models/SortCriteriaList';
import { installHostPlatform } from '@/platform/host';
import type { MediaAsset } from '@/platform/ports';
import { median } from './benchClips';

const ms = (value: number): string => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

/**
 * The app's side over an indexed library: a warm start of a whole platform to
 * the gallery's grouped list, then regrouping every video by each criterion
 * (first time, and again once the file statistics are cached).
 */
export async function measureGrouping(home: string, library: string, repeats: number): Promise<string[]> {
  // Set before the platform is installed, which is given just the home folder. The variable stays
  // set for the rest of the process.
  process.env.TERSIO_LIBRARY = library;
  const warmRuns: number[] = [];
  for (let run = 0; run < repeats; run += 1) {
    // Reset before the clock starts, so the reset itself is not counted in the start-up time.
    registry.reset();
    const start = performance.now();
    await installHostPlatform({ home });
    initControllers();
    await GalleryController.to.getData({ checkPermission: false });
    warmRuns.push(performance.now() - start);
  }
  // Items of other kinds flatten to nothing, so the list holds assets alone.
  const assets: MediaAsset[] = GalleryController.to.allItems.flatMap((item) => (item.kind === 'assets' ? item.assets : []));
  const lines = [
    `Warm start of the app to the grouped gallery list (${assets.length} videos, platform + controllers + every album), median of ${repeats}: ${ms(median(warmRuns))}   [${warmRuns.map(ms).join(', ')}]`,
  ];
  for (const criterion of SortCriteriaList.sortCriterias) {
    const runs: number[] = [];
    for (let run = 0; run < repeats; run += 1) {
      const start = performance.now();
      await GalleryHelper.categorizeList(assets, criterion);
      runs.push(performance.now() - start);
    }
    // The first run is kept apart from the rest. With five repeats the median covers four runs and
    // is the mean of the middle two; with one repeat the list is empty and the median reads 0.
    lines.push(`Regroup by "${criterion.criteriaText}": first ${ms(runs[0] ?? 0)}, then median ${ms(median(runs.slice(1)))}`);
  }
  return lines;
}
