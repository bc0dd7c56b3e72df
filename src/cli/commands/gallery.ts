/*
 * Turns the gallery command line into a listing on standard output, as text or as one line of
 * JSON. The arguments are checked first, without starting the app; the command then starts it,
 * stores a requested sort as the user preference, loads the gallery data and picks what to print.
 * When both folder flags are given, the folder list wins and the folder name is not looked up.
 */
import { GalleryController, SortCriteriaList } from '@/features/gallery_history';
import { UserPreferences, UserPreferencesProvider } from '@/features/providers';
import { CliUsageError } from '../CliUsageError';
import { readCommandLine } from '../commandLine';
import { gallerySpec } from '../commandSpecs';
import { itemsJson, itemsText } from '../listItemsOutput';
import { startApp } from './startApp';

export interface GalleryArguments {
  folders: boolean;
  folder: string | null;
  sort: string | null;
  json: boolean;
}

/** Reads `gallery [--folders] [--folder NAME] [--sort "CRITERION"] [--json]`. */
export function parseGalleryArguments(argv: string[]): GalleryArguments {
  const { values } = readCommandLine(gallerySpec, argv);
  const args: GalleryArguments = { folders: values.folders === true, folder: values.folder ?? null, sort: values.sort ?? null, json: values.json === true };
  // The match is exact, letter case included, and comes before the app is started, so a mistyped
  // sort never reaches the preferences.
  if (args.sort !== null && !SortCriteriaList.sortCriterias.some((criterion) => criterion.criteriaText === args.sort)) {
    const names = SortCriteriaList.sortCriterias.map((criterion) => `"${criterion.criteriaText}"`).join(', ');
    throw new CliUsageError(`Unknown sort "${args.sort}"; use one of ${names}.`);
  }
  return args;
}

/** Lists the library as the gallery shows it: folders, one folder's videos, or every video grouped. */
export async function galleryCommand(args: GalleryArguments): Promise<number> {
  await startApp();
  // The sort travels through the preference alone, not as an argument to the gallery; the heading
  // printed at the end reads it back from the provider.
  if (args.sort !== null) await UserPreferencesProvider.to.saveUserPreference(new UserPreferences(args.sort));
  const gallery = GalleryController.to;
  await gallery.getData();
  const out = (json: unknown, text: string): void => {
    process.stdout.write(`${args.json ? JSON.stringify(json) : text}\n`);
  };
  if (args.folders) {
    const folders = gallery.folders.map((folder) => ({ name: folder.name, assetCount: folder.assetCount }));
    // An empty list gets its sentence in the text form only; the JSON form then holds an empty
    // folders array.
    out({ folders }, folders.map((folder) => `${folder.name}  (${folder.assetCount} videos)`).join('\n') || 'Your device has no folders with videos');
    return 0;
  }
  let items = gallery.allItems;
  if (args.folder !== null) {
    const folder = gallery.folders.find((candidate) => candidate.name === args.folder);
    if (folder === undefined) {
      throw new CliUsageError(`No folder "${args.folder}"; folders: ${gallery.folders.map((candidate) => `"${candidate.name}"`).join(', ') || 'none'}.`);
    }
    items = folder.items;
  }
  out({ items: itemsJson(items) }, `Sorted by ${UserPreferencesProvider.to.sortCriteriaOptionDataWithFallBack.criteriaText}\n${itemsText(items)}`);
  return 0;
}
