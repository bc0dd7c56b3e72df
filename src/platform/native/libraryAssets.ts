import type { MediaAsset } from '../ports';

/** The fields of the module's asset metadata and asset info that an asset of the port needs. */
export interface AssetFacts {
  id: string;
  filename: string | null;
  width: number | null;
  height: number | null;
  /** Milliseconds, as the module gives it on both platforms. */
  duration: number | null;
  creationTime: number | null;
  modificationTime: number | null;
}

const wholeOrZero = (value: number | null): number => (value !== null && Number.isFinite(value) ? Math.trunc(value) : 0);

/**
 * The port's asset for what the library told. Durations are whole seconds,
 * as on the host; a missing date falls back to the other one. A size of 0
 * means "not known here": the gallery then asks the file.
 */
export function mediaAssetOf(facts: AssetFacts, albumName: string, sizeBytes = 0): MediaAsset {
  return {
    id: facts.id,
    title: facts.filename ?? '',
    createDateMs: wholeOrZero(facts.creationTime ?? facts.modificationTime),
    modifiedDateMs: wholeOrZero(facts.modificationTime ?? facts.creationTime),
    durationSeconds: Math.trunc(wholeOrZero(facts.duration) / 1000),
    width: wholeOrZero(facts.width),
    height: wholeOrZero(facts.height),
    sizeBytes: Math.max(0, wholeOrZero(sizeBytes)),
    albumName,
  };
}

/** Albums as the host lists them: by name without regard to case, then exactly, then by id. */
export function compareAlbums(a: { id: string; name: string }, b: { id: string; name: string }): number {
  const lowerA = a.name.toLowerCase();
  const lowerB = b.name.toLowerCase();
  if (lowerA !== lowerB) return lowerA < lowerB ? -1 : 1;
  if (a.name !== b.name) return a.name < b.name ? -1 : 1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** Why a name cannot be an album's, or null when it can; the same rule as the host's. */
export function albumNameProblem(name: string): string | null {
  const invalid = name.trim() === '' || name.startsWith('.') || /[/\\\0]/.test(name);
  return invalid ? `"${name}" cannot name an album: the library would not list a folder of that name.` : null;
}
