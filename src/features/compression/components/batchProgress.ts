import type { ActiveCompressionData } from '../data/ActiveCompressionData';

/**
 * The whole batch's progress in percent: the finished videos and the running
 * one's share, each weighted by its length (a video of unknown length counts
 * as one second), since longer videos take longer.
 */
export function batchPercent(tasks: readonly ActiveCompressionData[], index: number, percent: number): number {
  const lengths = tasks.map((task) => Math.max(1, task.uncompressedVideoData.duration ?? 1));
  const total = lengths.reduce((sum, length) => sum + length, 0);
  if (total === 0) return 0;
  const done = lengths.slice(0, index).reduce((sum, length) => sum + length, 0) + ((lengths[index] ?? 0) * Math.min(100, Math.max(0, percent))) / 100;
  return Math.min(100, (done * 100) / total);
}
