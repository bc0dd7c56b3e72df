/**
 * The host media library over a library of 10,000 small videos: the first
 * index build (FFprobe on every core), a warm start (a new adapter over the
 * same index, up to the full gallery listing: every album's count and every
 * range), and the bare walk of the folder tree (readdir and stat) that a warm
 * start cannot do without; then the app's warm start to the grouped gallery
 * list and regrouping by each criterion. Prints the figures and warm start ÷
 * tree walk; asserts nothing.
 *   npx tsx bench/gallery.ts [videos]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { loadDeviceProfile } from '@/platform/host/deviceProfile';
import { resolveHostHome } from '@/platform/host/hostHome';
import { createHostMediaLibrary, onIndexProgress } from '@/platform/host/mediaLibrary/hostMediaLibrary';
import { probeConcurrency } from '@/platform/host/mediaLibrary/probePool';
import { median } from './benchClips';
import { buildGalleryLibrary, readFullGallery } from './galleryLibrary';
import { measureGrouping } from './galleryGrouping';

const repeats = 5;

/**
 * Readdir and stat of every entry, nothing else, with the fastest calls Node
 * has (synchronous ones): the floor under any listing that looks at the disk.
 */
function bareWalk(folder: string): number {
  let files = 0;
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (fs.statSync(full).isDirectory()) files += bareWalk(full);
    else files += 1;
  }
  return files;
}

async function timed<T>(work: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await work();
  return [performance.now() - start, result];
}

const ms = (value: number): string => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

async function main(): Promise<void> {
  const videos = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 10_000);
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-bench-gallery-'));
  try {
    const root = path.join(folder, 'home');
    const library = path.join(folder, 'library');
    const home = { ...resolveHostHome(root), library, externalStorage: library };
    const profile = await loadDeviceProfile(home.deviceProfile, { create: false });

    const [buildMs, built] = await timed(async () => buildGalleryLibrary(library, { videos }));
    process.stdout.write(`Library: ${built.files.length} videos in ${built.albums.length} albums, made in ${(buildMs / 1000).toFixed(1)} s (${folder})\n`);

    let shown = -1;
    const stop = onIndexProgress((done, total) => {
      const tenth = Math.floor((done * 10) / total);
      if (tenth === shown) return;
      shown = tenth;
      process.stderr.write(`  indexing ${done}/${total}\n`);
    });
    const [firstMs, firstListing] = await timed(async () => {
      const first = createHostMediaLibrary(home, profile);
      const listing = await readFullGallery(first);
      first.close();
      return listing;
    });
    stop();

    const warmRuns: number[] = [];
    let warmListing = firstListing;
    for (let run = 0; run < repeats; run += 1) {
      const [warmMs, listing] = await timed(async () => {
        const warm = createHostMediaLibrary(home, profile);
        const answer = await readFullGallery(warm);
        warm.close();
        return answer;
      });
      warmRuns.push(warmMs);
      warmListing = listing;
    }

    const started = createHostMediaLibrary(home, profile);
    await started.refresh();
    const listingRuns: number[] = [];
    const refreshRuns: number[] = [];
    for (let run = 0; run < repeats; run += 1) listingRuns.push((await timed(() => readFullGallery(started)))[0]);
    for (let run = 0; run < repeats; run += 1) refreshRuns.push((await timed(() => started.refresh()))[0]);
    started.close();

    const walkRuns: number[] = [];
    for (let run = 0; run < repeats; run += 1) walkRuns.push((await timed(async () => bareWalk(library)))[0]);

    const listed = warmListing.find((entry) => entry.album.isAll)?.assets.length ?? 0;
    const warm = median(warmRuns);
    const walk = median(walkRuns);
    const lines = [
      `Listed: ${listed} videos in "Recent", ${warmListing.length - 1} other albums (first build listed ${firstListing.find((entry) => entry.album.isAll)?.assets.length ?? 0})`,
      `First index build (FFprobe, ${probeConcurrency()} at once) to the full listing: ${(firstMs / 1000).toFixed(1)} s (${((firstMs / Math.max(1, listed)) * probeConcurrency()).toFixed(0)} ms of FFprobe per video and core)`,
      `Warm start (new adapter over the index) to the full listing, median of ${repeats}: ${ms(warm)}   [${warmRuns.map(ms).join(', ')}]`,
      `Full listing on a started adapter (no walk), median: ${ms(median(listingRuns))}`,
      `refresh() with nothing changed (the library's own walk and comparison), median: ${ms(median(refreshRuns))}`,
      `Tree walk alone (readdir + stat of every entry), median: ${ms(walk)}`,
      `Warm start ÷ tree walk: ${(warm / walk).toFixed(2)}`,
    ];
    lines.push(...(await measureGrouping(root, library, repeats)));
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    if (!process.argv.includes('--keep')) fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
