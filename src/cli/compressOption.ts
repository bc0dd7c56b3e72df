/*
 * Turns the text of --option into a compression setting in two stages. Parsing checks the spelling
 * and the numbers at once and returns a function; calling that function with a video builds the
 * setting. Only the resolution choice can still fail in the second stage, since the sizes on offer
 * depend on the video. Both stages report a wrong value as a CliUsageError.
 */
import { type AppVideoData, CompressSettingOptionAdvanceOptionPro, type CompressSettingOptionBase, CompressSettingOptionBestQuality, CompressSettingOptionCustomFileSize, CompressSettingOptionLowerResolution, CompressSettingOptionMediumQuality, CompressSettingOptionProCompressionFast, CompressSettingOptionSmallSize, CompressSettingOptionVariableSlider, lowerResolutionChoices } from '@/features/compression';
import { CliUsageError } from './CliUsageError';
import { visibleText } from './visibleText';

export const optionHelp = `  slider[:PERCENT]  target a share of the original size (default 60; 1 to 100)
  small             "Small Size": a third of the frame
  medium            "Medium Size": half the frame
  best              "Best Quality": x264 at constant quality 28
  size:MB           "Custom File Size": a target size in megabytes (1 MB = 1000000 bytes)
  resolution:WxH    "Lower Resolution": one of the sizes offered for the video (an error lists them)
  pro-fast          "Pro Compression (Fast)": x264 at constant quality 23
  pro-hq            "Pro Compression (High Quality)": HEVC (x265) at constant quality 34`;

const accepted = 'slider[:PERCENT], small, medium, best, size:MB, resolution:WxH, pro-fast or pro-hq';

/** A parsed --option: it becomes a real option once the video's metadata is known. */
export type OptionChoice = (video: AppVideoData) => CompressSettingOptionBase;

function positiveNumber(text: string, what: string, max = Number.POSITIVE_INFINITY): number {
  // Only plain decimals pass: "12.5" gives 12.5, while "1e3", "-5", ".5" and an empty text become
  // NaN.
  const value = /^\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
  // The range test is negated as a whole because each comparison with NaN is false; writing it as
  // value <= 0 || value > max would let NaN through.
  if (!(value > 0 && value <= max)) throw new CliUsageError(`${what} must be a number above 0${Number.isFinite(max) ? ` and at most ${max}` : ''}, not "${text}".`);
  return value;
}

function resolutionChoice(text: string): OptionChoice {
  const match = /^(\d+)x(\d+)$/.exec(text);
  if (match === null) throw new CliUsageError(`resolution must be written WxH, e.g. resolution:1280x720, not "${text}".`);
  // Numbers are compared later, not text, so 0640x0360 finds the same choice as 640x360.
  const [width, height] = [Number(match[1]), Number(match[2])];
  return (video) => {
    const choices = lowerResolutionChoices(video);
    // Both sides must match a choice exactly; a size in between is refused, not rounded to the
    // nearest one.
    const found = choices.find((choice) => choice.targetWidth === width && choice.targetHeight === height);
    if (found === undefined) {
      const offered = choices.map((choice) => `${choice.targetWidth}x${choice.targetHeight}`).join(', ') || 'none';
      throw new CliUsageError(`${visibleText(video.fileName)} cannot be made ${text}; offered: ${offered}.`);
    }
    return new CompressSettingOptionLowerResolution(found);
  };
}

/** Parses an --option value; a wrong one is a usage error that says what is accepted. */
export function parseOptionChoice(text: string): OptionChoice {
  // "slider:50" splits into slider and 50, and "slider" alone leaves value undefined. "size:"
  // leaves an empty value, which is not undefined and so is refused later as a number. "size:1:2"
  // leaves a rest and is refused next.
  const [name, value, ...rest] = text.split(':');
  if (rest.length > 0) throw new CliUsageError(`Unknown option "${text}"; use ${accepted}.`);
  switch (name) {
    case 'slider': {
      const percent = value === undefined ? 60 : positiveNumber(value, 'The slider percent', 100);
      // The percent is already checked when this function is made, and each video gets a setting
      // object of its own.
      return (video) => new CompressSettingOptionVariableSlider(video, percent);
    }
    case 'size': {
      if (value === undefined) throw new CliUsageError('size needs megabytes, e.g. size:25.');
      const megabytes = positiveNumber(value, 'The target size in MB');
      return () => new CompressSettingOptionCustomFileSize(megabytes);
    }
    case 'resolution':
      if (value === undefined) throw new CliUsageError('resolution needs a size, e.g. resolution:1280x720.');
      return resolutionChoice(value);
  }
  const fixed: Record<string, () => CompressSettingOptionBase> = {
    small: () => new CompressSettingOptionSmallSize(),
    medium: () => new CompressSettingOptionMediumQuality(),
    best: () => new CompressSettingOptionBestQuality(),
    'pro-fast': () => new CompressSettingOptionProCompressionFast(),
    'pro-hq': () => new CompressSettingOptionAdvanceOptionPro(),
  };
  // The names in this table take no value, so "small:1" is refused as unknown instead of having
  // its value ignored.
  const make = name === undefined || value !== undefined ? undefined : fixed[name];
  if (make === undefined) throw new CliUsageError(`Unknown option "${text}"; use ${accepted}.`);
  return make;
}
