/** The app's standard folders, as absolute paths. */
export interface DirectoriesPort {
  documents(): Promise<string>;
  cache(): Promise<string>;
  temporary(): Promise<string>;
  /** The shared storage root (Android's external storage); null where there is none. */
  externalStorage(): Promise<string | null>;
}
