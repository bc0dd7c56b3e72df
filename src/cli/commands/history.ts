/*
 * Prints the history list, as text or as one line of JSON, after starting the app and loading the
 * list into the shared history controller.
 */
import { HistoryController } from '@/features/gallery_history';
import { readCommandLine } from '../commandLine';
import { historySpec } from '../commandSpecs';
import { itemsJson, itemsText } from '../listItemsOutput';
import { startApp } from './startApp';

/** Reads `history [--json]`. */
export function parseHistoryArguments(argv: string[]): { json: boolean } {
  const { values } = readCommandLine(historySpec, argv);
  // A flag that was not given is undefined, so the comparison makes it a plain false.
  return { json: values.json === true };
}

/** The app's outputs as the history page lists them. */
export async function historyCommand(args: { json: boolean }): Promise<number> {
  await startApp();
  const history = HistoryController.to;
  // The items are read from the controller afterwards, so the load has to finish first.
  await history.loadItems();
  process.stdout.write(`${args.json ? JSON.stringify({ items: itemsJson(history.items) }) : itemsText(history.items)}\n`);
  return 0;
}
