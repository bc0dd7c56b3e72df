/**
 * Seconds still to go for work that took `elapsedMs` to reach `percent`, at
 * the same pace; null until there is enough to tell (a second and 2 %).
 */
export function secondsLeft(elapsedMs: number, percent: number): number | null {
  if (elapsedMs < 1000 || percent < 2 || percent >= 100) return null;
  return Math.ceil(((elapsedMs / 1000) * (100 - percent)) / percent);
}

/** "12s", "2m 05s" or "1h 03m". */
export function shortDurationText(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m ${String(seconds % 60).padStart(2, '0')}s`;
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`;
}

/** "12s left", "2m 05s left" or "1h 03m left"; null until there is enough to tell. */
export function durationLeftText(elapsedMs: number, percent: number): string | null {
  const seconds = secondsLeft(elapsedMs, percent);
  return seconds === null ? null : `${shortDurationText(seconds)} left`;
}
