import { VideoView } from './VideoView';
import type { CompareViewerProps } from './compareViewerProps';

/** The phone build plays no video yet: the viewer is the one frame of the side shown. */
export function CompareViewer({ paths, shown, testID }: CompareViewerProps) {
  return <VideoView path={paths[shown]} testID={`${testID}-${shown}`} />;
}
