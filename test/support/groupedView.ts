import type { ListItem } from '@/features/gallery_history/models/ListItem';

/** A grouped list as [header, ids of its videos] pairs, the way a test reads it best. */
export function sectionsOf(items: readonly ListItem[]): [string | null, string[]][] {
  const sections: [string | null, string[]][] = [];
  for (const item of items) {
    if (item.kind === 'header') sections.push([item.title, []]);
    else sections.at(-1)?.[1].push(...item.assets.map((asset) => asset.id));
  }
  return sections;
}

/** A local wall-clock time of the device, in milliseconds since the epoch. */
export function localMs(year: number, month: number, day: number, hour = 12, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}
