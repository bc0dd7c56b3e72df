/*
 * Stacks two browser video elements and makes one of them visible. A render sets visibility,
 * controls and aria-hidden from the side shown; a layout effect then carries position, mute and
 * play state from the side shown before to the new one, through refs to both elements. A shown
 * side whose video has failed gives way to a message.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { CentredMessage } from '@/core/components/layout/CentredMessage';
import { useS } from '@/generated/intl/CatalogueContext';
import type { CompareSide } from './compareSide';
import type { CompareViewerProps } from './compareViewerProps';
import { mediaAddress } from './mediaAddress';

const sides: CompareSide[] = ['original', 'output'];

/**
 * Both videos stay loaded, one over the other. Switching hands the shown
 * side's moment and play state to the other, so the same frame of both can
 * be compared, paused or playing.
 */
export function CompareViewer({ paths, shown, testID }: CompareViewerProps) {
  const s = useS();
  const videos = useRef<Record<CompareSide, HTMLVideoElement | null>>({ original: null, output: null });
  // Starts equal to shown, so the first run of the effect finds the same element twice and changes
  // nothing.
  const previous = useRef<CompareSide>(shown);
  // Filled by onError with a functional update, so two failures close together are both kept.
  const [failed, setFailed] = useState<Record<CompareSide, boolean>>({ original: false, output: false });
  useLayoutEffect(() => {
    const from = videos.current[previous.current];
    const to = videos.current[shown];
    // Recorded before the early return, so the next switch starts from the right side even if an
    // element was absent this time.
    previous.current = shown;
    if (from === null || to === null || from === to) return;
    // Must be read before the pause below, which would make every video look paused.
    const playing = !from.paused && !from.ended;
    from.pause();
    to.muted = from.muted;
    // The duration is NaN until metadata has loaded, and the time is then passed on uncapped. Once
    // known it is the limit: leaving at 10.04 s for a video of 10.00 s lands on 10.00.
    to.currentTime = Math.min(from.currentTime, Number.isFinite(to.duration) ? to.duration : from.currentTime);
    // The promise rejects when the browser blocks playback or a pause interrupts it, as a quick
    // switch back does; catching it avoids an unhandled rejection.
    if (playing) to.play().catch(() => undefined);
    else to.pause();
  }, [shown]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {sides.map((side) =>
        failed[side] && side === shown ? (
          <CentredMessage key={side} testID={`${testID}-${side}`} text={s.videoCannotBePlayedText} />
        ) : (
          <video
            key={side}
            ref={(element) => {
              videos.current[side] = element;
            }}
            data-testid={`${testID}-${side}`}
            aria-hidden={side !== shown}
            src={mediaAddress(paths[side])}
            controls={side === shown}
            playsInline
            preload="auto"
            onError={() => setFailed((now) => ({ ...now, [side]: true }))}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              backgroundColor: '#000',
              visibility: side === shown ? 'visible' : 'hidden',
            }}
          />
        ),
      )}
    </div>
  );
}
