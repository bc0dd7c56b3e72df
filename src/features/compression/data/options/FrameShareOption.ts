import type { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import { unknownStreams, type SourceStreams } from '../SourceStreams';
import { CompressSettingOptionBase } from './CompressSettingOptionBase';
import { validateVideo } from './optionValidation';
import { fractionOfFrame, proportionalBitrateBuilder } from './proportionalBitrateBuilder';

/** A fixed share of the recorded frame's sides at the original's bits per pixel: the Small and Medium presets. */
export abstract class FrameShareOption extends CompressSettingOptionBase {
  /** Each side is divided by this. */
  protected abstract readonly parts: number;

  /** The frame this option encodes `videoData` at. */
  protected frameOf(videoData: AppVideoData): { width: number; height: number } {
    return fractionOfFrame(videoData.size, this.parts);
  }

  override async getFFMPEGCommandBuilder(
    videoData: AppVideoData,
    _lowMemoryMode?: boolean,
    source: SourceStreams = unknownStreams,
  ): Promise<FFMPEGCommandBuilder> {
    const video = await validateVideo(videoData, source.durationSeconds);
    return proportionalBitrateBuilder(videoData, video, fractionOfFrame(video, this.parts), source);
  }
}
