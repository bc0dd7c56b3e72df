import { useEffect } from 'react';

const toggles = new Set(['checkbox', 'radio', 'switch']);

/**
 * Space toggles the focused checkbox, radio or switch, as on any web page;
 * the browser's own Space handling covers buttons only.
 */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.defaultPrevented || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || !toggles.has(target.getAttribute('role') ?? '')) return;
  event.preventDefault();
  target.click();
}

export function useToggleKeys(): void {
  useEffect(() => {
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
