import type { AssetFilter } from '../ports';

export const allVideosAlbumId = 'all';
export const allVideosAlbumName = 'Recent';

/**
 * iOS's own album of every video (Photos' "Videos" media type). The module
 * lists only the user's albums, yet most videos on an iPhone are in none of
 * them, and the gallery tab leaves the all-videos album out of its list; this
 * album is where those videos show. It is also all that iOS lets an app with
 * access to chosen videos only see besides the all-videos album.
 */
export const iosVideosAlbumId = 'ios-videos';
export const iosVideosAlbumName = 'Videos';

/** The longest duration a filter may ask for; a bound at or past it leaves that side open. */
const openMaxDurationSeconds = 86400;

export interface QueryCondition {
  op: 'gte' | 'lte';
  field: 'duration' | 'creationTime';
  value: number;
}

export interface QueryPlan {
  /** Null queries the whole library. */
  albumId: string | null;
  conditions: QueryCondition[];
  order: { key: 'modificationTime' | 'creationTime'; ascending: boolean };
}

/**
 * The media-library query for an album and a filter. Durations are compared
 * in the store's own unit: milliseconds in Android's media store, seconds in
 * iOS's Photos. Open bounds add no condition, so videos whose duration the
 * store has not read yet still list, as they do on the host.
 */
export function libraryQueryPlan(os: 'android' | 'ios', albumId: string, filter: AssetFilter): QueryPlan {
  const durationUnit = os === 'android' ? 1000 : 1;
  const conditions: QueryCondition[] = [];
  if (filter.minDurationSeconds > 0) conditions.push({ op: 'gte', field: 'duration', value: Math.ceil(filter.minDurationSeconds * durationUnit) });
  if (filter.maxDurationSeconds < openMaxDurationSeconds) {
    conditions.push({ op: 'lte', field: 'duration', value: Math.floor(filter.maxDurationSeconds * durationUnit) });
  }
  if (filter.createdAfterMs !== null) conditions.push({ op: 'gte', field: 'creationTime', value: Math.ceil(filter.createdAfterMs) });
  if (filter.createdBeforeMs !== null) conditions.push({ op: 'lte', field: 'creationTime', value: Math.floor(filter.createdBeforeMs) });
  const order =
    filter.orderByCreateDate === null
      ? { key: 'modificationTime' as const, ascending: false }
      : { key: 'creationTime' as const, ascending: filter.orderByCreateDate === 'asc' };
  const wholeLibrary = albumId === allVideosAlbumId || (os === 'ios' && albumId === iosVideosAlbumId);
  return { albumId: wholeLibrary ? null : albumId, conditions, order };
}

/** The slice of a list that `start` (inclusive) to `end` (exclusive) asks for; null when it is empty. */
export function pageOf(start: number, end: number): { offset: number; limit: number } | null {
  const offset = Math.max(0, Math.trunc(start));
  const limit = Math.trunc(end) - offset;
  return Number.isFinite(limit) && limit > 0 ? { offset, limit } : null;
}
