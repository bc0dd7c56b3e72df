/**
 * The part of the phone's hardware compressor module (expo-image-and-video-compressor,
 * MediaCodec on Android, AVFoundation on iOS) that the native compressor channel uses.
 */
export interface HardwareCompressOptions {
  /** Video bits per second; the module picks one from the frame size when absent. */
  bitrate?: number;
  /** The longer side of the output; the module keeps the aspect ratio and never enlarges. */
  maxSize?: number;
  codec?: 'h264';
  speed?: 'ultrafast' | 'fast' | 'balanced';
  /** Called before the encoder starts with the id that `cancel` takes. */
  getCancellationId?: (id: string) => void;
  /** 0 reports every whole percent. */
  progressDivider?: number;
}

export interface HardwareVideoMetadata {
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
  /** Bytes. */
  size: number;
}

export interface HardwareVideoCompressor {
  /** Answers the `file://` URI of the compressed file, written in the module's own cache folder; a cancelled run rejects. */
  compress(fileUrl: string, options: HardwareCompressOptions, onProgress: (progress: number) => void): Promise<string>;
  cancel(uuid: string): void;
  getMetadata(fileUrl: string): Promise<HardwareVideoMetadata>;
}
