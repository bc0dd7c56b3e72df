import type { AppVideoData } from '../../data/AppVideoData';
import type { CompressSettingOptionBase } from '../../data/options/CompressSettingOptionBase';

/** One selected video of the batch being prepared, with the option chosen for it. */
export class VideoCompressSettings {
  constructor(
    readonly videoData: AppVideoData,
    public selectedOption: CompressSettingOptionBase,
  ) {}

  /** An unreadable video is offered a fixed option instead of the size slider. */
  get hasError(): boolean {
    return this.videoData.hasError;
  }
}
