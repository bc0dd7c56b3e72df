import { useCallback, useSyncExternalStore } from 'react';
import type { ReplayStream } from '../../replayStream';

/** The stream's latest value, re-rendering on each new one; undefined before the first. */
export function useReplayStream<T>(stream: ReplayStream<T>): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const remove = stream.listen(() => onChange());
      return () => {
        remove();
      };
    },
    [stream],
  );
  const snapshot = (): T | undefined => stream.value;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
