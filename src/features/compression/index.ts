/** What the compression feature offers other code; its pages and components are in ./screens. */

/** The record of one running or finished compression task, as the progress and results pages show it. */
export { ActiveCompressionData } from './data/ActiveCompressionData';
/** The metadata record of a source video. */
export { AppVideoData } from './data/AppVideoData';
/** The metadata record of a compressed output. */
export { CompressedVideoData } from './data/CompressedVideoData';
/** Reads a video file's metadata with FFprobe. */
export { probeMediaInfo } from './data/mediaInfoProbe';
/** One compression choice; the concrete options below extend it. */
export type { CompressSettingOptionBase } from './data/options/CompressSettingOptionBase';
/** The advanced option: the user's own codec, resolution and bitrate. */
export { CompressSettingOptionAdvanceOptionPro } from './data/options/CompressSettingOptionAdvanceOptionPro';
/** The best-quality preset. */
export { CompressSettingOptionBestQuality } from './data/options/CompressSettingOptionBestQuality';
/** A target file size in megabytes as the user enters it. */
export { CompressSettingOptionCustomFileSize } from './data/options/CompressSettingOptionCustomFileSize';
/** A lower resolution than the source's. */
export { CompressSettingOptionLowerResolution } from './data/options/CompressSettingOptionLowerResolution';
/** The medium-quality preset. */
export { CompressSettingOptionMediumQuality } from './data/options/CompressSettingOptionMediumQuality';
/** The fast preset. */
export { CompressSettingOptionProCompressionFast } from './data/options/CompressSettingOptionProCompressionFast';
/** The small-size preset. */
export { CompressSettingOptionSmallSize } from './data/options/CompressSettingOptionSmallSize';
/** The target-size slider, in percent of the source's size. */
export { CompressSettingOptionVariableSlider } from './data/options/CompressSettingOptionVariableSlider';
/** The lower resolutions offered for a source. */
export { lowerResolutionChoices } from './data/options/lowerResolutionChoices';
/** The running batch: its tasks, progress and the opening of the progress or results page. */
export { ActiveCompressionTasksStateProvider } from './providers/ActiveCompressionTasksStateProvider';
/** The per-video settings of the selected videos and the creation of the batch. */
export { CompressSettingsProvider, type VideoSource } from './providers/CompressSettingsProvider';
/** Sends a caught failure as a non-fatal crash report. */
export { reportNonFatal } from './providers/batchCrashReport';
/** Sets what else must forget a video taken off the settings page. */
export { onSettingsVideoRemoved } from './providers/settingsVideoRemoval';
/** The app's channel to its Android service: media scans, folders and the batch it runs. */
export { PlatformMethodChannel } from './service/PlatformMethodChannel';
