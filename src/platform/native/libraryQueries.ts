import { Album, AssetField, MediaType, Query, type AssetMetadata } from 'expo-media-library';
import { albumNamed } from './libraryAccess';
import type { QueryCondition, QueryPlan } from './libraryQueryPlan';

const fields: Record<QueryCondition['field'] | QueryPlan['order']['key'], AssetField> = {
  duration: AssetField.DURATION,
  creationTime: AssetField.CREATION_TIME,
  modificationTime: AssetField.MODIFICATION_TIME,
};

/** The videos a plan asks for, as a query of the module; pages come from `offset` and `limit`. */
export function videoQuery(plan: QueryPlan, page?: { offset: number; limit: number }): Query {
  let query = new Query().eq(AssetField.MEDIA_TYPE, MediaType.VIDEO);
  if (plan.albumId !== null) query = query.album(new Album(plan.albumId));
  for (const condition of plan.conditions) {
    const field = fields[condition.field];
    query = condition.op === 'gte' ? query.gte(field, condition.value) : query.lte(field, condition.value);
  }
  query = query.orderBy({ key: fields[plan.order.key], ascending: plan.order.ascending });
  return page === undefined ? query : query.offset(page.offset).limit(page.limit);
}

/** Whether any video passes the plan; one row is enough to tell. */
export async function hasVideos(plan: QueryPlan): Promise<boolean> {
  return (await videoQuery(plan, { offset: 0, limit: 1 }).exeForMetadata()).length > 0;
}

/** The videos of an album named so holding a file of that name (titles are not unique). */
export async function findVideosNamed(albumName: string, fileName: string): Promise<AssetMetadata[]> {
  const album = await albumNamed(albumName);
  if (album === null || album === 'hidden') return [];
  const plan: QueryPlan = { albumId: album.id, conditions: [], order: { key: 'modificationTime', ascending: false } };
  return (await videoQuery(plan).exeForMetadata()).filter((video) => video.filename === fileName);
}

/** Each page names its album; the title is asked once per album, not once per page. */
const titles = new Map<string, Promise<string>>();

export function albumTitle(albumId: string): Promise<string> {
  let title = titles.get(albumId);
  if (title === undefined) {
    title = new Album(albumId).getTitle();
    titles.set(albumId, title);
    title.catch(() => titles.delete(albumId));
  }
  return title;
}
