import { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData, VideoSize } from '../AppVideoData';
import { toEvenSize } from './optionArithmetic';

/** The encoder settings that distinguish the two pro options. */
export interface ProEncoderSettings {
  preset: string | null;
  crf: string;
  /** Extra output arguments placed before the codec. */
  extraArguments: readonly (readonly [string, string])[];
  codec: string;
}

/** The frame the pro options encode at and show in their subtitles. */
export function proFrame(videoData: AppVideoData, lowMemoryMode?: boolean): VideoSize {
  return toEvenSize(videoData.getSafeResolution(lowMemoryMode));
}

/**
 * A constant-quality encode built from an empty builder rather than the defaults, so that the
 * arguments come in the order the pro options have always written them.
 */
export function proCompressionBuilder(videoData: AppVideoData, settings: ProEncoderSettings, lowMemoryMode?: boolean): FFMPEGCommandBuilder {
  const { width, height } = proFrame(videoData, lowMemoryMode);
  const builder = new FFMPEGCommandBuilder();
  builder.addPreInputArgumentWithOutValue('-hide_banner');
  builder.addPreInputArgumentWithOutValue('-stats');
  builder.addArgument('-vf', `scale=${width}x${height}`);
  builder.addArgument('-loglevel', '16');
  if (settings.preset !== null) builder.addArgument('-preset', settings.preset);
  builder.addArgument('-strict', '-2');
  builder.addArgument('-crf', settings.crf);
  if (videoData.isGettingLowMemorySettings(lowMemoryMode)) {
    builder.addArgument('-threads', '1');
    builder.addArgument('-filter_threads', '1');
  }
  for (const [argument, value] of settings.extraArguments) builder.addArgument(argument, value);
  builder.addArgument('-c:v', settings.codec);
  builder.width = width;
  builder.height = height;
  return builder;
}
