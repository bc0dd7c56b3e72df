const units = [' B', ' KB', ' MB', ' GB', ' TB', ' PB'];

/**
 * A byte count in 1000-based units, rounded to a whole number (halves up).
 * A value that rounds to 1000 is written in the next unit ("1 MB", not "1000 KB").
 */
export function formatFileSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return `0${units[0]}`;
  let unit = 0;
  let value = bytes;
  while (unit < units.length - 1 && Math.floor(value + 0.5) >= 1000) {
    value /= 1000;
    unit += 1;
  }
  return `${Math.floor(value + 0.5)}${units[unit]}`;
}
