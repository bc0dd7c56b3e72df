/**
 * Names one side of a comparison and keys the per-side records.
 */
export type CompareSide = 'original' | 'output';
