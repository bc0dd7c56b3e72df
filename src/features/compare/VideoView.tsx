import { CentredMessage } from '@/core/components/layout/CentredMessage';
import { useS } from '@/generated/intl/CatalogueContext';
import type { VideoViewProps } from './videoViewProps';

/** The phone build has no video module yet; the page says so instead of drawing an empty frame. */
export function VideoView({ testID }: VideoViewProps) {
  const s = useS();
  return <CentredMessage testID={testID} text={s.playbackNotAvailableText} />;
}
