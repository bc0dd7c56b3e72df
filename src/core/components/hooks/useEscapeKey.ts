import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useLatest } from './useLatest';

/**
 * Closes a sheet or dialog with the phone's back key while it is open; the
 * newest one closes first, and the page under it keeps its own back action.
 */
export function useEscapeKey(onEscape: (() => void) | null): void {
  const latest = useLatest(onEscape);
  const active = onEscape !== null;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active, latest]);
}
