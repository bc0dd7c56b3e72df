import { useState } from 'react';
import { CentredMessage } from '@/core/components/layout/CentredMessage';
import { useS } from '@/generated/intl/CatalogueContext';
import { mediaAddress } from './mediaAddress';
import type { VideoViewProps } from './videoViewProps';

/** The browser's own video element over the host's media route, whose byte ranges make seeking work. */
export function VideoView({ path, testID, full = false }: VideoViewProps) {
  const s = useS();
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) return <CentredMessage testID={testID} text={s.videoCannotBePlayedText} />;
  return (
    <video
      key={path}
      data-testid={testID}
      src={mediaAddress(path)}
      controls
      autoPlay={full}
      playsInline
      // The compare page shows first frames; only the player loads ahead.
      preload={full ? 'auto' : 'metadata'}
      onError={() => setFailedPath(path)}
      style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000', display: 'block' }}
    />
  );
}
