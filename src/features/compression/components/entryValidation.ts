/** Why a typed value was refused; the dialog shows the matching text. */
export type EntryProblem = 'empty' | 'invalid' | 'notLower';

export type Checked<T> = { value: T; problem: null } | { value: null; problem: EntryProblem };

const refuse = (problem: EntryProblem): Checked<never> => ({ value: null, problem });

/** Parses a typed number; a decimal comma counts, as phones in many regions offer no point. */
export function parseTypedNumber(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!/^\d*\.?\d+$|^\d+\.$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A target size in megabytes must be positive and below the original's size:
 * the same size or more would be no compression at all.
 */
export function checkTargetMegabytes(text: string, originalBytes: number | null): Checked<number> {
  if (text.trim() === '') return refuse('empty');
  const megabytes = parseTypedNumber(text);
  if (megabytes === null || megabytes <= 0) return refuse('invalid');
  if (originalBytes !== null && originalBytes > 0 && megabytes * 1000000 >= originalBytes) return refuse('notLower');
  return { value: megabytes, problem: null };
}

export interface TypedFrame {
  width: number;
  height: number;
}

/**
 * A typed resolution: whole pixels, at least 2 on each side (the encoder
 * rounds down to even, so 1 would be nothing), neither side beyond the
 * original, and not the original itself.
 */
export function checkResolution(widthText: string, heightText: string, original: TypedFrame): Checked<TypedFrame> {
  if (widthText.trim() === '' || heightText.trim() === '') return refuse('empty');
  const width = parseTypedNumber(widthText);
  const height = parseTypedNumber(heightText);
  if (width === null || height === null || !Number.isInteger(width) || !Number.isInteger(height)) return refuse('invalid');
  if (width < 2 || height < 2) return refuse('invalid');
  if (width > original.width || height > original.height) return refuse('notLower');
  if (width === original.width && height === original.height) return refuse('notLower');
  return { value: { width, height }, problem: null };
}

/** The other side that keeps the original's aspect ratio, in whole pixels. */
export function matchingSide(typed: string, typedSide: number, otherSide: number): string {
  const value = parseTypedNumber(typed);
  if (value === null || typedSide <= 0) return '';
  return String(Math.round((value * otherSide) / typedSide));
}
