import type { CompareSide } from './compareSide';

export interface CompareViewerProps {
  paths: Record<CompareSide, string>;
  shown: CompareSide;
  /** Each side's video is `${testID}-${side}`. */
  testID: string;
}
