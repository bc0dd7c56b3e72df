import type { JsonValue } from '@/platform/ports';
import type { PageId, PageRequest } from '../../navigation/AppNavigator';

/**
 * Pages that draw again from their arguments or from state the host keeps.
 * The settings, progress and results pages belong to a selection or a batch
 * in this page's memory, so a reload stops below them (a running batch is
 * shown again by start-up itself).
 */
const restorablePages: ReadonlySet<PageId> = new Set<PageId>(['GalleryPage', 'FolderSubGalleryViewPage', 'HistoryPage', 'ComparePage', 'PreviewPage']);

/** One page of the stack as an address keeps it. */
export interface StackEntry {
  page: PageId;
  name: string;
  arguments?: JsonValue;
}

/** The pages above the home page that a reload can draw again: those up to the first that cannot. */
export function restorablePrefix(entries: readonly StackEntry[]): StackEntry[] {
  const above = entries.filter((entry) => entry.page !== 'RootPage' && entry.page !== 'HomePage');
  const stop = above.findIndex((entry) => !restorablePages.has(entry.page));
  return stop === -1 ? above : above.slice(0, stop);
}

/** The address of a stack: the top page by name, and the pages a reload restores as JSON. */
export function addressOf(entries: readonly StackEntry[]): string {
  const top = entries[entries.length - 1]?.page ?? 'HomePage';
  const kept = restorablePrefix(entries);
  return kept.length === 0 ? `/${top}` : `/${top}?stack=${encodeURIComponent(JSON.stringify(kept))}`;
}

function entryOf(value: unknown): StackEntry | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { page, name, arguments: args } = value as Record<string, unknown>;
  if (typeof page !== 'string' || !restorablePages.has(page as PageId)) return null;
  return { page: page as PageId, name: typeof name === 'string' ? name : '', ...(args === undefined ? {} : { arguments: args as JsonValue }) };
}

/**
 * The pages an address asks to restore; an address that was not made by the
 * app (edited, or from another version) restores nothing rather than
 * something it did not mean.
 */
export function stackOfAddress(address: string): StackEntry[] {
  const query = address.includes('?') ? address.slice(address.indexOf('?') + 1) : '';
  const text = new URLSearchParams(query).get('stack');
  if (text === null) return [];
  try {
    return stackOfJson(JSON.parse(text));
  } catch {
    return [];
  }
}

/** The pages of a stack kept as plain data; anything not made by the app restores nothing. */
export function stackOfJson(value: unknown): StackEntry[] {
  if (!Array.isArray(value)) return [];
  const entries = value.map(entryOf);
  return entries.every((entry) => entry !== null) ? (entries as StackEntry[]) : [];
}

/** The stack entries as page requests for the navigator. */
export function requestsOf(entries: readonly StackEntry[]): (PageRequest & { name: string })[] {
  return entries.map((entry) => ({ page: entry.page, name: entry.name, ...(entry.arguments === undefined ? {} : { arguments: entry.arguments }) }));
}
