/*
 * Fixes the divisor at two; the inherited code derives both the subtitle's frame and the encode
 * from it.
 */
import type { AppVideoData } from '../AppVideoData';
import { FrameShareOption } from './FrameShareOption';

/** Half the recorded frame at the original's bits per pixel. */
export class CompressSettingOptionMediumQuality extends FrameShareOption {
  readonly kind = 'CompressSettingOptionMediumQuality';
  /**
   * Divides each side, not the area: 1920x1080 becomes 960x540, a quarter of the pixels.
   */
  protected readonly parts = 2;

  override get title(): string {
    return 'Medium Size';
  }

  override getSubtitle(videoData: AppVideoData, _lowMemoryMode?: boolean): string {
    const { width, height } = this.frameOf(videoData);
    return `Good quality, medium resolution (${width}x${height})`;
  }
}
