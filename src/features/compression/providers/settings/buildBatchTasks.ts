import { CompressionTask } from '../../../../core/database/CompressionTask';
import { FilenameUtils } from '../../../../core/utils/FilenameUtils';
import { hasReadableVideoStream } from '../../data/readableVideo';
import type { VideoCompressSettings } from './VideoCompressSettings';
import { targetSizeMB } from './optionLists';

/**
 * The tasks of a batch, one per readable video with a path, in selection order, filled
 * from each video's option. Nothing is stored: a video whose option refuses it
 * stops the whole batch before anything is written. Two videos never share an
 * output path, and no output path names an existing file.
 */
export async function buildBatchTasks(settings: VideoCompressSettings[]): Promise<CompressionTask[]> {
  const tasks = CompressionTask.createNewCompressionTasks(settings.length);
  const reserved = new Set<string>();
  const built: CompressionTask[] = [];
  for (const [index, entry] of settings.entries()) {
    const task = tasks[index];
    const source = entry.videoData;
    // Selection leaves such files out already; a list made otherwise must not give them a command either.
    if (task === undefined || source.path === null || !hasReadableVideoStream(source)) continue;
    const builder = await entry.selectedOption.getFFMPEGCommandBuilder(source);
    builder.inputFilePath = source.path;
    const output = await FilenameUtils.getCompressedOutputPath(source.path, reserved);
    reserved.add(output);
    builder.outputFilePath = output;
    task.ffmpegCommand = builder._toCommandString();
    task.isTwoPassRequest = false;
    task.isSecondPass = false;
    task.inputFileAbsolutePath = source.path;
    task.outputFileAbsolutePath = output;
    task.width = builder.width;
    task.height = builder.height;
    task.videoBitrate = builder.videoBitrate;
    task.audioBitrate = builder.audioBitrate;
    task.audioSampleRate = null;
    task.endDuration = builder.endTime === null ? null : Math.trunc(builder.endTime);
    task.targetSizeMB = targetSizeMB(entry.selectedOption, source);
    task.originalVideoData = source;
    task.originalAssetEntityId = source.mediaId;
    task.videoDuration = source.duration;
    built.push(task);
  }
  return built;
}
