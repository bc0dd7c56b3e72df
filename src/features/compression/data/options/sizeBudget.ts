import { UnexpectedConditionException } from '@/core/errors/UnexpectedConditionException';
import { formatFileSize } from '@/core/utils/fileSizeText';
import type { AudioTrackPlan } from '../../ffmpeg_helper/AudioTrackPlan';
import { minimumVideoBitrate } from '../../ffmpeg_helper/targetSizeGuard';
import { tracksInOutputOrder, type SourceAudioTrack, type SourceStreams } from '../SourceStreams';
import { _getClosestAudioBitrate, _audioBitrateList } from './optionArithmetic';


/**
 * Two-pass rate control lands within a few percent of its bitrate; aiming a little low keeps the
 * output under its target, and the size check after the encode catches what still goes over.
 */
const aim = 0.97;

const leastAudioBitrate = _audioBitrateList[0] ?? 16000;

/** A mono track needs no more than this to sound as its source. */
const monoCeiling = 64000;

/** What the MP4 container adds to the streams: its header and an index entry per frame and audio packet. */
function containerBytes(durationSeconds: number, frameRate: number, audioTracks: number): number {
  // Measured on this app's outputs: about 2.5 KB of header, 8 to 12 bytes of index per packet.
  return 3000 + durationSeconds * (frameRate * 12 + audioTracks * 47 * 8);
}

/** How a target size splits into the video's bitrate and each kept audio track's. */
export interface SizeBudget {
  /** Bits per second for everything the output carries. */
  totalBitrate: number;
  videoBitrate: number;
  /** The sum over the audio tracks. */
  audioBitrate: number;
  audio: AudioTrackPlan[];
}

/** Each track's share of the audio reservation, from the list of bitrates the app encodes at. */
function perTrackReservation(reserved: number, tracks: number): number {
  if (tracks <= 1) return reserved;
  const share = reserved / tracks;
  const atMost = _audioBitrateList.filter((entry) => entry <= share);
  return atMost[atMost.length - 1] ?? leastAudioBitrate;
}

/** Copies a track that already fits its share; encodes the others to AAC at the share, in stereo at most. */
function planTrack(track: SourceAudioTrack, share: number): AudioTrackPlan {
  const ceiling = track.channels === 1 ? Math.min(share, monoCeiling) : share;
  if (track.codec === 'aac' && track.bitrate !== null && track.bitrate <= ceiling) {
    return { sourceIndex: track.index, copy: true, bitrate: track.bitrate, channels: null };
  }
  const channels = track.channels !== null && track.channels > 2 ? 2 : null;
  return { sourceIndex: track.index, copy: false, bitrate: ceiling, channels };
}

/** Unknown streams get one stereo AAC track at the reservation, which covers any first audio track. */
function plannedAudio(source: SourceStreams, reserved: number, known: boolean): AudioTrackPlan[] {
  if (!known) return [{ sourceIndex: 0, copy: false, bitrate: reserved, channels: 2 }];
  const tracks = tracksInOutputOrder(source);
  const share = perTrackReservation(reserved, tracks.length);
  return tracks.map((track) => planTrack(track, share));
}

/**
 * 128 kb/s when the whole budget is above 300 kb/s, else the listed rate below a fifth of it. A
 * budget too small for any listed rate reserves the smallest, never the largest, which would
 * leave the video nothing.
 */
function reservedAudioBitrate(totalBitrate: number): number {
  if (totalBitrate > 299999) return 128000;
  const fifth = 0.2 * totalBitrate;
  return _audioBitrateList.some((entry) => entry < fifth) ? _getClosestAudioBitrate(fifth) : leastAudioBitrate;
}

/**
 * A size to one decimal of kilobytes below a megabyte, else of megabytes, rounded down or up: a
 * target shown a little under, a reachable size a little over, so the two never read the same.
 */
function sizeText(bytes: number, round: (value: number) => number): string {
  const [unit, name] = bytes < 1000000 ? [1000, 'KB'] : [1000000, 'MB'];
  return `${(round((bytes / unit) * 10) / 10).toFixed(1)} ${name}`;
}

/**
 * The bitrates that give an output of `targetBytes` over `durationSeconds`. The audio is reserved
 * first (128 kb/s above 300 kb/s in all, else the listed rate below a fifth of it), and a source
 * without audio reserves none; the video takes the rest. A target too small for the smallest
 * picture the encoder holds together is refused with the size that can be reached.
 */
export function sizeBudget(targetBytes: number, durationSeconds: number, source: SourceStreams, sourceBytes: number | null = null): SizeBudget {
  const known = source.video !== null;
  const trackCount = known ? source.audio.length : 1;
  const frameRate = source.video?.frameRate ?? 30;
  const usableBytes = targetBytes * aim - containerBytes(durationSeconds, frameRate, trackCount);
  const totalBitrate = Math.trunc((Math.max(0, usableBytes) * 8) / durationSeconds);
  const reserved = trackCount === 0 ? 0 : reservedAudioBitrate(totalBitrate);
  const audio = trackCount === 0 ? [] : plannedAudio(source, reserved, known);
  const audioBitrate = audio.reduce((sum, track) => sum + track.bitrate, 0);
  const videoBitrate = totalBitrate - audioBitrate;
  if (videoBitrate < minimumVideoBitrate) {
    const leastAudio = audio.reduce((sum, track) => sum + (track.copy ? track.bitrate : leastAudioBitrate), 0);
    const smallestBytes = (((minimumVideoBitrate + leastAudio) * durationSeconds) / 8 + containerBytes(durationSeconds, frameRate, trackCount)) / aim;
    // A video already smaller than the least a size target can reach has no smaller size to offer.
    if (sourceBytes !== null && smallestBytes >= sourceBytes) {
      throw new UnexpectedConditionException(
        `This video (${formatFileSize(sourceBytes)}) is already smaller than any size it could be compressed to. Keep it as it is, or choose Best Quality.`,
      );
    }
    throw new UnexpectedConditionException(
      `${sizeText(targetBytes, Math.floor)} is too small for this video: the smallest size it can be compressed to is about ` +
        `${sizeText(smallestBytes, Math.ceil)}. Choose that size or more.`,
    );
  }
  return { totalBitrate, videoBitrate, audioBitrate, audio };
}
