/** The platform's video thumbnail generator. */
export interface ThumbnailerPort {
  /** Image bytes of one frame with the generator's defaults; null when it gives nothing. */
  thumbnail(videoPath: string, options?: { maxWidth?: number; quality?: number }): Promise<Uint8Array | null>;
}
