/**
 * Megabytes (1000000 bytes) as the size field shows them: one decimal, two
 * below 1 MB so that a small clip does not read as 0, trailing zeros dropped.
 */
export function megabytesText(bytes: number): string {
  const megabytes = bytes / 1000000;
  const decimals = megabytes < 1 ? 2 : 1;
  return String(Number(megabytes.toFixed(decimals)));
}
