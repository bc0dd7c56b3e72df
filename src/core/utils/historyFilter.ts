import type { AssetFilter } from '@/platform/ports';

const dayMs = 24 * 60 * 60 * 1000;
/** Outputs are never longer than an hour in practice; the album may hold other videos. */
const maxHistoryDurationSeconds = 3600;

/**
 * The history's request: videos of up to an hour, created from 2005 to ten
 * days ahead (a phone whose clock runs a little behind the library still
 * lists fresh outputs), oldest first.
 */
export function getDeafultFilterOptions(nowMs: number = Date.now()): AssetFilter {
  return {
    minDurationSeconds: 0,
    maxDurationSeconds: maxHistoryDurationSeconds,
    createdAfterMs: new Date(2005, 0, 1).getTime(),
    createdBeforeMs: nowMs + 10 * dayMs,
    orderByCreateDate: 'asc',
  };
}
