import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { CompressionTask } from '@/core/database/CompressionTask';
import { ActiveCompressionData } from '@/features/compression/data/ActiveCompressionData';
import { AppVideoData } from '@/features/compression/data/AppVideoData';

/** One queued video: its files and what batch creation would have stored for its option. */
export interface QueuedVideo {
  input: string;
  output: string;
  ffmpegCommand: string;
  fields?: Partial<Pick<CompressionTask, 'videoBitrate' | 'width' | 'height' | 'endDuration'>>;
}

/** Stores one queued batch in the task table and answers its tasks with the items a service is handed. */
export async function storeQueuedBatch(videos: readonly QueuedVideo[]): Promise<{ tasks: CompressionTask[]; items: ActiveCompressionData[] }> {
  const tasks = CompressionTask.createNewCompressionTasks(videos.length);
  const items: ActiveCompressionData[] = [];
  for (const [index, video] of videos.entries()) {
    const task = tasks[index];
    if (task === undefined) throw new Error('no task');
    const source = await AppVideoData.getAppVideoDataFromFilePath(video.input);
    Object.assign(task, {
      inputFileAbsolutePath: video.input, outputFileAbsolutePath: video.output, originalVideoData: source,
      ffmpegCommand: video.ffmpegCommand, isTwoPassRequest: false, ...video.fields,
    });
    await CompressTaskDAO.insert(task);
    items.push(new ActiveCompressionData(task.id ?? 0, task.batchId ?? 0, source, null, 'queued', 0));
  }
  return { tasks, items };
}
