/** What the platform's video-information reader tells of a file; any field may be missing. */
export interface PlatformVideoInfo {
  path: string | null;
  mimetype: string | null;
  date: string | null;
  location: string | null;
  author: string | null;
  framerate: number | null;
  width: number | null;
  height: number | null;
  /** Clockwise rotation in degrees. */
  orientation: number | null;
  filesize: number | null;
  /** Duration in milliseconds, possibly fractional. */
  duration: number | null;
}

/** The platform's own reader of video metadata. */
export interface VideoInfoReaderPort {
  /** Null when the platform cannot read the file. */
  getVideoInfo(path: string): Promise<PlatformVideoInfo | null>;
}
