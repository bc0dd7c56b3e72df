export interface VideoViewProps {
  path: string;
  testID?: string;
  /** The full-screen player starts playing and loads ahead; a preview waits for the user. */
  full?: boolean;
}
