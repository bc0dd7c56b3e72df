/**
 * "12s left", "2m 05s left" or "1h 03m left" from the time a video has run and
 * how far it got; null until there is enough to tell (a second and 2 %).
 */
export function durationLeftText(elapsedMs: number, percent: number): string | null {
  if (elapsedMs < 1000 || percent < 2 || percent >= 100) return null;
  const seconds = Math.ceil(((elapsedMs / 1000) * (100 - percent)) / percent);
  if (seconds < 60) return `${seconds}s left`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m ${String(seconds % 60).padStart(2, '0')}s left`;
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m left`;
}
