/** Size and modification time of a file, the parts of a stat the app uses. */
export interface FileStat {
  size: number;
  modifiedMs: number;
  isDirectory: boolean;
}

/** Files and folders of the device, addressed by absolute path. */
export interface FileSystemPort {
  exists(path: string): Promise<boolean>;
  /** Null when nothing is at `path`. */
  stat(path: string): Promise<FileStat | null>;
  /** Creates the folder and its parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Names directly inside a folder; empty when the folder is missing. */
  list(path: string): Promise<string[]>;
  /**
   * Moves a file. Without `overwrite` an existing target makes it fail with a
   * "File already exists" error and leaves both files as they were.
   */
  move(from: string, to: string, options?: { overwrite?: boolean }): Promise<void>;
  /** Copies a file; never overwrites an existing target. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with its contents; a missing path is fine. */
  delete(path: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes through a temporary file and a rename, so readers never see half a file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Free bytes on the volume that holds `path`. */
  freeSpace(path: string): Promise<number>;
  /**
   * Dates a file, so that an output sorts with the recording it came from rather than the day
   * it was compressed. A platform that cannot date files leaves them as they are.
   */
  setModifiedTime(path: string, modifiedMs: number): Promise<void>;
}
