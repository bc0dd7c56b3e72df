import { useEffect } from 'react';
import { useLatest } from './useLatest';

const open: { current: (() => void) | null }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = open[open.length - 1];
  if (top?.current == null) return;
  event.preventDefault();
  top.current();
}

/**
 * Closes a sheet or dialog with the Escape key while it is open; only the
 * newest one closes, so a dialog over a sheet goes first. The key is taken
 * as it comes down, since text fields stop it from rising to the document.
 */
export function useEscapeKey(onEscape: (() => void) | null): void {
  const latest = useLatest(onEscape);
  const active = onEscape !== null;
  useEffect(() => {
    if (!active) return undefined;
    if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
    open.push(latest);
    return () => {
      open.splice(open.indexOf(latest), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [active, latest]);
}
