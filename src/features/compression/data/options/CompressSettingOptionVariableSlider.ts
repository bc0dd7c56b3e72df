import type { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import { unknownStreams, type SourceStreams } from '../SourceStreams';
import { CompressSettingOptionBase } from './CompressSettingOptionBase';
import { validateVideo } from './optionValidation';
import { minimumVideoBitrate } from '../../ffmpeg_helper/targetSizeGuard';
import { sizeBudget, type SizeBudget } from './sizeBudget';
import { sizeTargetBuilder } from './sizeTargetBuilder';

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

  /** The split of this video's target the command is built from; null when the target is too small to reach. */
  private get budget(): SizeBudget | null {
    const duration = this.videoData.exactDuration;
    if (duration === null || duration <= 0) return null;
    try {
      return sizeBudget((this.percent / 100) * (this.videoData.filesize ?? 0), duration, unknownStreams);
    } catch {
      return null;
    }
  }

  /** Bits per second for the whole output. */
  get tempVideoBitrate(): number {
    return this.budget?.totalBitrate ?? 0;
  }

  /** Bits per second reserved for the audio. */
  get targetAudioBitrate(): number {
    return this.budget?.audioBitrate ?? 0;
  }

  /** Bits per second for the video. */
  get targetBitrate(): number {
    return this.budget?.videoBitrate ?? minimumVideoBitrate;
  }

  /** The percent that gives `megabytes`; 0 for a video of unknown or no size. */
  getQuality(megabytes: number): number {
    const filesize = this.videoData.filesize ?? 0;
    return filesize > 0 ? ((megabytes * 1000000) / filesize) * 100 : 0;
  }

  override async getFFMPEGCommandBuilder(
    videoData: AppVideoData,
    lowMemoryMode?: boolean,
    source: SourceStreams = unknownStreams,
  ): Promise<FFMPEGCommandBuilder> {
    const video = await validateVideo(videoData, source.durationSeconds);
    // A record without a size still has a file on disk, whose size is the same number.
    const fileSize = videoData.filesize ?? video.fileSize;
    return sizeTargetBuilder({ videoData, video, targetBytes: (this.percent / 100) * fileSize, source, frame: null, lowMemoryMode, lowMemoryArguments: true });
  }
}
