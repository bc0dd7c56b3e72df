import { logger } from '../../../../core/logger/logger';
import { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import { CompressSettingOptionBase } from './CompressSettingOptionBase';
import { _getClosestAudioBitrate, _reduceResolutionIfNeeded, _reduceTargetFileSize, toEvenSize } from './optionArithmetic';
import { validateVideo } from './optionValidation';

/** Below this the encoder cannot hold a picture together, whatever the budget says. */
const minimumVideoBitrate = 24000;

/** How a target share of the original size splits into video and audio bitrates. */
interface BitBudget {
  targetFileSizeInBitSafe: number;
  tempVideoBitrate: number;
  targetAudioBitrate: number;
  targetBitrate: number;
}

function budgetFor(percent: number, fileSizeBytes: number, durationSeconds: number | null): BitBudget {
  const targetFileSizeInBitSafe = _reduceTargetFileSize(((8 * percent) / 100) * fileSizeBytes);
  const tempVideoBitrate = Math.trunc(targetFileSizeInBitSafe / (durationSeconds || 1));
  const targetAudioBitrate = tempVideoBitrate > 299999 ? 128000 : _getClosestAudioBitrate(0.2 * tempVideoBitrate);
  const targetBitrate = Math.max(tempVideoBitrate - targetAudioBitrate, minimumVideoBitrate);
  return { targetFileSizeInBitSafe, tempVideoBitrate, targetAudioBitrate, targetBitrate };
}

/** A target size as a share of the original, chosen on a slider. */
export class CompressSettingOptionVariableSlider extends CompressSettingOptionBase {
  readonly kind = 'CompressSettingOptionVariableSlider';

  constructor(
    readonly videoData: AppVideoData,
    /** Percent of the original size. */
    readonly percent = 60,
  ) {
    super();
  }

  private get budget(): BitBudget {
    return budgetFor(this.percent, this.videoData.filesize ?? 0, this.videoData.duration);
  }

  get targetFileSizeInBitSafe(): number {
    return this.budget.targetFileSizeInBitSafe;
  }

  get tempVideoBitrate(): number {
    return this.budget.tempVideoBitrate;
  }

  get targetAudioBitrate(): number {
    return this.budget.targetAudioBitrate;
  }

  get targetBitrate(): number {
    return this.budget.targetBitrate;
  }

  /** The percent that gives `megabytes`; 0 for a video of unknown or no size. */
  getQuality(megabytes: number): number {
    const filesize = this.videoData.filesize ?? 0;
    return filesize > 0 ? ((megabytes * 1000000) / filesize) * 100 : 0;
  }

  override async getFFMPEGCommandBuilder(videoData: AppVideoData, lowMemoryMode?: boolean): Promise<FFMPEGCommandBuilder> {
    const checked = await validateVideo(videoData);
    // A record without a size still has a file on disk, whose size is the same number.
    const budget = budgetFor(this.percent, videoData.filesize ?? checked.fileSize, checked.duration);
    const safe = videoData.getSafeResolution(lowMemoryMode);
    const { width, height } = toEvenSize(_reduceResolutionIfNeeded(safe, budget.targetBitrate));
    const builder = FFMPEGCommandBuilder.withDefaultArguments(videoData.isGettingLowMemorySettings(lowMemoryMode));
    builder.addArgument('-vf', `scale=${width}x${height}`);
    builder.addArgument('-b', String(budget.targetBitrate));
    builder.width = width;
    builder.height = height;
    builder.videoBitrate = budget.targetBitrate;
    builder.audioBitrate = budget.targetAudioBitrate;
    logger.debug(
      `nearestEvenHeight: ${height}, nearestEvenWidth: ${width}, videoBitrate: ${budget.targetBitrate}, ` +
        `tempVideoBitrate: ${budget.tempVideoBitrate}, targetAudioBitrate: ${budget.targetAudioBitrate}, ` +
        `targetFileSizeInBitSafe: ${budget.targetFileSizeInBitSafe}`,
    );
    return builder;
  }
}
