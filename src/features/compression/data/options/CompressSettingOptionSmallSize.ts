import type { AppVideoData } from '../AppVideoData';
import { FrameShareOption } from './FrameShareOption';

/** A third of the recorded frame at the original's bits per pixel. */
export class CompressSettingOptionSmallSize extends FrameShareOption {
  readonly kind = 'CompressSettingOptionSmallSize';
  protected readonly parts = 3;

  override get title(): string {
    return 'Small Size';
  }

  override getSubtitle(videoData: AppVideoData, _lowMemoryMode?: boolean): string {
    const { width, height } = this.frameOf(videoData);
    return `Acceptable quality, low resolution (${width}x${height})`;
  }
}
