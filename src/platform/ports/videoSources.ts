/** Videos from outside the media library: a file picker and the camera. */
export interface VideoSourcesPort {
  /** Absolute paths of the picked files; empty when the user cancels. */
  pickFiles(allowedExtensions: string[]): Promise<string[]>;
  /** Path of the recorded clip; null when the user cancels. */
  recordVideo(): Promise<string | null>;
}
