import { CompressionTask } from '@/core/database/CompressionTask';
import { FileUtils } from '@/core/utils/FileUtils';
import { FilenameUtils } from '@/core/utils/FilenameUtils';
import { paths } from '@/core/utils/paths';
import { probeSourceStreams } from '../../data/SourceStreams';
import type { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import { applySourceStreams } from '../../ffmpeg_helper/sourceArguments';
import { hasReadableVideoStream } from '../../data/readableVideo';
import type { VideoCompressSettings } from './VideoCompressSettings';

/**
 * An encode aimed at a size runs in two passes: the first measures the video, the second
 * spends the budget where the picture needs it and lands near the target. Constant quality
 * needs one pass.
 */
function renderPasses(task: CompressionTask, builder: FFMPEGCommandBuilder, passLogFile: string): void {
  const twoPass = builder.targetSizeBytes !== null && builder.videoBitrate !== null;
  task.isTwoPassRequest = twoPass;
  task.isSecondPass = false;
  if (!twoPass) {
    task.ffmpegCommand = builder._toCommandString();
    return;
  }
  task.ffmpegCommand = builder._toCommandString(true, 1, passLogFile);
  task.ffmpegTwoPassCommand = builder._toCommandString(true, 2, passLogFile);
}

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
  const passLogFolder = await FileUtils.passLogFolderPath();
  for (const [index, entry] of settings.entries()) {
    const task = tasks[index];
    const source = entry.videoData;
    // Selection leaves such files out already; a list made otherwise must not give them a command either.
    if (task === undefined || source.path === null || !hasReadableVideoStream(source)) continue;
    const streams = await probeSourceStreams(source.path);
    const builder = await entry.selectedOption.getFFMPEGCommandBuilder(source, undefined, streams);
    applySourceStreams(builder, streams);
    builder.inputFilePath = source.path;
    const output = await FilenameUtils.getCompressedOutputPath(source.path, reserved);
    reserved.add(output);
    builder.outputFilePath = output;
    renderPasses(task, builder, paths.join(passLogFolder, `${task.batchId}-${task.compressionIndex}`));
    task.inputFileAbsolutePath = source.path;
    task.outputFileAbsolutePath = output;
    task.width = builder.width;
    task.height = builder.height;
    task.videoBitrate = builder.videoBitrate;
    task.audioBitrate = builder.audioBitrate;
    task.audioSampleRate = null;
    task.endDuration = builder.endTime === null ? null : Math.trunc(builder.endTime);
    task.targetSizeMB = builder.targetSizeBytes === null ? 0 : builder.targetSizeBytes / 1000000;
    task.originalVideoData = source;
    task.originalAssetEntityId = source.mediaId;
    task.videoDuration = source.duration;
    built.push(task);
  }
  return built;
}
