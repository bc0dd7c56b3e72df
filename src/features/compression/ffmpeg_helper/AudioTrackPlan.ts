/** How one audio track of the source goes into the output. */
export interface AudioTrackPlan {
  /** The track's position among the source's audio streams. */
  sourceIndex: number;
  /** Copied as it is, or encoded to AAC. */
  copy: boolean;
  /** Bits per second the track takes in the output: its own when copied, the encoder's target otherwise. */
  bitrate: number;
  /** Channels to mix down to; null keeps the source's. */
  channels: number | null;
}
