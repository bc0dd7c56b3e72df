import { tracksInOutputOrder, type SourceAudioTrack, type SourceStreams, type SourceVideoStream } from '../data/SourceStreams';
import type { AudioTrackPlan } from './AudioTrackPlan';
import type { FFMPEGCommandBuilder } from './FFMPEGCommandBuilder';

/** Subtitle formats that MP4 takes as text; picture subtitles (DVD, Blu-ray) have no place there. */
const textSubtitleCodecs = new Set(['mov_text', 'subrip', 'srt', 'ass', 'ssa', 'webvtt', 'text']);

/** Transfer functions of HDR video: PQ (HDR10, Dolby Vision's base) and HLG. */
const hdrTransfers = new Set(['smpte2084', 'arib-std-b67']);

/**
 * HDR to SDR: linear light, BT.709 primaries, a filmic curve, then 8-bit BT.709, which every
 * phone's hardware decoder plays and shows with natural colours.
 */
const toneMapFilters = 'zscale=t=linear:npl=100,format=gbrpf32le,zscale=p=bt709,tonemap=tonemap=hable:desat=0,zscale=t=bt709:m=bt709:r=tv,format=yuv420p';

/** Tracks that no budget limits: AAC is kept as it is, anything else becomes AAC at 64 kb/s a channel. */
function keptAudio(tracks: readonly SourceAudioTrack[]): AudioTrackPlan[] {
  return tracks.map((track) =>
    track.codec === 'aac'
      ? { sourceIndex: track.index, copy: true, bitrate: track.bitrate ?? 0, channels: null }
      : { sourceIndex: track.index, copy: false, bitrate: 64000 * Math.min(track.channels ?? 2, 8), channels: null },
  );
}

function addAudio(builder: FFMPEGCommandBuilder, plan: readonly AudioTrackPlan[], optional: boolean): void {
  plan.forEach((track, output) => {
    builder.streamMaps.push(`0:a:${track.sourceIndex}${optional ? '?' : ''}`);
    if (track.copy) {
      builder.addArgument(`-c:a:${output}`, 'copy');
      return;
    }
    builder.addArgument(`-c:a:${output}`, 'aac');
    builder.addArgument(`-b:a:${output}`, String(track.bitrate));
    if (track.channels !== null) builder.addArgument(`-ac:a:${output}`, String(track.channels));
  });
}

function addSubtitles(builder: FFMPEGCommandBuilder, source: SourceStreams): void {
  const text = source.subtitles.filter((track) => track.codec !== null && textSubtitleCodecs.has(track.codec));
  for (const track of text) builder.streamMaps.push(`0:s:${track.index}`);
  if (text.length > 0) builder.addArgument('-c:s', 'mov_text');
}

function addColourTags(builder: FFMPEGCommandBuilder, video: SourceVideoStream): void {
  if (video.colorPrimaries !== null) builder.addArgument('-color_primaries', video.colorPrimaries);
  if (video.colorTransfer !== null) builder.addArgument('-color_trc', video.colorTransfer);
  if (video.colorSpace !== null) builder.addArgument('-colorspace', video.colorSpace);
}

/** H.264 for phones is 8-bit 4:2:0; an HDR source is tone-mapped to SDR on the way. */
function addH264Picture(builder: FFMPEGCommandBuilder, video: SourceVideoStream | null): void {
  builder.addArgument('-pix_fmt', 'yuv420p');
  if (video === null) return;
  if (video.colorTransfer !== null && hdrTransfers.has(video.colorTransfer)) {
    const scale = builder.outputArguments.get('-vf');
    builder.addArgument('-vf', scale === undefined ? toneMapFilters : `${scale},${toneMapFilters}`);
    builder.addArgument('-color_primaries', 'bt709');
    builder.addArgument('-color_trc', 'bt709');
    builder.addArgument('-colorspace', 'bt709');
    return;
  }
  addColourTags(builder, video);
}

/** HEVC keeps a 10-bit source in Main 10, HDR signalling included, and is tagged so that Apple's players open it. */
function addHevcPicture(builder: FFMPEGCommandBuilder, video: SourceVideoStream | null): void {
  builder.addArgument('-tag:v', 'hvc1');
  builder.addArgument('-pix_fmt', video !== null && video.bitsPerSample > 8 ? 'yuv420p10le' : 'yuv420p');
  if (video !== null) addColourTags(builder, video);
}

/**
 * What the output keeps of its source beyond the picture the option sets: the video stream
 * (never cover art), the default audio track first and the others after it, text subtitles,
 * every metadata key (recording date, place, maker, model), the frame timing as it was, and a
 * picture format that phones play.
 */
export function applySourceStreams(builder: FFMPEGCommandBuilder, source: SourceStreams): void {
  const known = source.video !== null;
  builder.streamMaps.push(known ? '0:V:0' : '0:v:0');
  if (known) addAudio(builder, builder.audioPlan ?? keptAudio(tracksInOutputOrder(source)), false);
  else addAudio(builder, builder.audioPlan ?? [{ sourceIndex: 0, copy: false, bitrate: 128000, channels: 2 }], true);
  addSubtitles(builder, source);
  builder.addArgument('-map_metadata', '0');
  builder.addArgument('-fps_mode', 'passthrough');
  if (builder.outputArguments.get('-c:v') === 'libx265') addHevcPicture(builder, source.video);
  else addH264Picture(builder, source.video);
}
