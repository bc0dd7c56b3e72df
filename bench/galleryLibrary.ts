import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { defaultAssetFilter, type MediaAlbum, type MediaAsset, type MediaLibraryPort } from '@/platform/ports';

/** The tiny clips that every bench video is a copy of: different lengths, sizes and containers. */
const clipKinds = [
  { name: 'a.mp4', size: '160x90', seconds: 1 },
  { name: 'b.mp4', size: '128x72', seconds: 2 },
  { name: 'c.mov', size: '96x96', seconds: 0.5 },
  { name: 'd.mp4', size: '90x160', seconds: 3 },
] as const;

export interface GalleryLibraryOptions {
  /** 10,000 unless told. */
  videos?: number;
  /** 36 unless told (besides the camera roll, which holds about a third of the videos). */
  albums?: number;
  /** Seed of the names and dates, so that two runs build the same library. */
  seed?: number;
}

export interface GalleryLibrary {
  root: string;
  files: string[];
  /** Album folders, relative to the root. */
  albums: string[];
}

/** A small deterministic generator (a linear congruential one). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function albumFolders(count: number): string[] {
  const kinds = ['Movies/Trip', 'DCIM/Screen recordings', 'WhatsApp/Media/WhatsApp Video', 'Download/Batch', 'Pictures/Family', 'Telegram/Telegram Video'];
  return Array.from({ length: count }, (_, index) => `${kinds[index % kinds.length]} ${String(index + 1).padStart(2, '0')}`);
}

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * Builds a phone-like library of many small videos in `root`: copies of a few
 * tiny clips under many names, in the camera roll and a few dozen albums, with
 * modification times spread over three years (some folders without videos and
 * some hidden files too). Answers the files and albums made.
 */
export function buildGalleryLibrary(root: string, options: GalleryLibraryOptions = {}, ffmpeg = process.env.TERSIO_FFMPEG ?? 'ffmpeg'): GalleryLibrary {
  const videos = options.videos ?? 10_000;
  const next = random(options.seed ?? 20240101);
  const sources = path.join(root, '.bench-sources');
  fs.mkdirSync(sources, { recursive: true });
  const clips = clipKinds.map((clip) => {
    const target = path.join(sources, clip.name);
    execFileSync(ffmpeg, [
      '-v', 'error', '-y', '-f', 'lavfi', '-i', `testsrc2=size=${clip.size}:rate=15`, '-f', 'lavfi', '-i', `sine=frequency=440:duration=${clip.seconds}`,
      '-t', String(clip.seconds), '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-b:a', '32k', target,
    ]);
    return target;
  });
  const albums = ['DCIM/Camera', ...albumFolders(options.albums ?? 36)];
  for (const empty of ['Documents', 'DCIM/.thumbnails', 'Music/Podcasts']) fs.mkdirSync(path.join(root, empty), { recursive: true });
  const startS = Date.UTC(2022, 0, 1) / 1000;
  const spanS = 3 * 365 * 24 * 3600;
  const files: string[] = [];
  for (let index = 0; index < videos; index += 1) {
    // A third in the camera roll, the rest spread over the albums.
    const album = next() < 0.34 ? albums[0] : albums[1 + Math.floor(next() * (albums.length - 1))];
    const source = clips[index % clips.length] as string;
    const timeS = Math.floor(startS + next() * spanS);
    const date = new Date(timeS * 1000);
    const stamp = `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}_${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}`;
    const extension = path.extname(source) === '.mov' ? '.MOV' : index % 7 === 0 ? '.MP4' : '.mp4';
    const target = path.join(root, album as string, `VID_${stamp}_${index}${extension}`);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(source, target);
    fs.utimesSync(target, timeS, timeS);
    files.push(target);
  }
  // Partial outputs that the library must not list.
  fs.copyFileSync(clips[0] as string, path.join(root, 'DCIM/Camera/.partial-output.mp4'));
  return { root, files, albums };
}

/** The whole gallery as the gallery controller reads it: every album, its count, then all its assets in one range. */
export async function readFullGallery(library: MediaLibraryPort): Promise<{ album: MediaAlbum; assets: MediaAsset[] }[]> {
  const albums = await library.getAlbums({ includeAll: true, filter: defaultAssetFilter });
  const listed: { album: MediaAlbum; assets: MediaAsset[] }[] = [];
  for (const album of albums) {
    const count = await library.getAssetCount(album.id, defaultAssetFilter);
    listed.push({ album, assets: count === 0 ? [] : await library.getAssetRange(album.id, 0, count, defaultAssetFilter) });
  }
  return listed;
}
