import fs from 'node:fs';
import path from 'node:path';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { CompressionTask } from '@/core/database/CompressionTask';
import { AppVideoData } from '@/features/compression/data/AppVideoData';
import { getPlatform } from '@/platform/ports';

/** One finished task of a batch written straight into the task table, over real files. */
export interface FinishedTask {
  status: 'completed' | 'error' | 'cancelled';
  original: string;
  output?: string | null;
  targetSizeMB?: number;
  nativeCompressed?: number | null;
  originalAssetEntityId?: string | null;
  compressedAssetEntityId?: string | null;
  ffmpegCommand?: string;
}

/** Inserts one batch of finished tasks, as the engine leaves them, and answers the stored rows. */
export async function insertFinishedBatch(rows: readonly FinishedTask[], batchId = Date.now()): Promise<CompressionTask[]> {
  const stored: CompressionTask[] = [];
  for (const [index, row] of rows.entries()) {
    const source = await AppVideoData.getAppVideoDataFromFilePath(row.original);
    const task = new CompressionTask({
      batchId,
      compressionIndex: index + 1,
      status: row.status,
      progress: row.status === 'completed' ? 100 : 0,
      ffmpegCommand: row.ffmpegCommand ?? `-y -i "${row.original}" -c:v libx264 -crf 28 "${row.output ?? 'out.mp4'}"`,
      inputFileAbsolutePath: row.original,
      outputFileAbsolutePath: row.output ?? null,
      createdTime: new Date(batchId),
      lastStatusOrProgressUpdatedTime: new Date(batchId + 1000),
      targetSizeMB: row.targetSizeMB ?? 0,
      nativeCompressed: row.nativeCompressed ?? null,
      originalAssetEntityId: row.originalAssetEntityId ?? null,
      compressedAssetEntityId: row.compressedAssetEntityId ?? null,
      originalVideoData: source,
      errorMessage: row.status === 'error' ? 'Conversion failed!' : null,
    });
    stored.push(await CompressTaskDAO.insert(task));
  }
  return stored;
}

/** Copies a clip to `folder/name` (folders made as needed) and answers the copy's path. */
export function placeClip(clip: string, folder: string, name: string): string {
  fs.mkdirSync(folder, { recursive: true });
  const target = path.join(folder, name);
  fs.copyFileSync(clip, target);
  return target;
}

/** The media library's asset id of a file, found in the album named by its folder. */
export async function assetIdOf(file: string): Promise<string> {
  const library = getPlatform().mediaLibrary;
  await library.refresh();
  const asset = await library.findAssetInAlbum(path.basename(path.dirname(file)), path.basename(file));
  if (asset === null) throw new Error(`The library lists no asset for ${file}`);
  return asset.id;
}
