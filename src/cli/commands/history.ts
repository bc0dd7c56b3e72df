import { HistoryController } from '../../features/gallery_history/controllers/HistoryController';
import { CliUsageError } from '../CliUsageError';
import { itemsJson, itemsText } from '../listItemsOutput';
import { startApp } from './startApp';

/** Reads `history [--json]`. */
export function parseHistoryArguments(argv: string[]): { json: boolean } {
  const unknown = argv.find((argument) => argument !== '--json');
  if (unknown !== undefined) throw new CliUsageError(`Unknown argument "${unknown}"; history takes --json.`);
  return { json: argv.includes('--json') };
}

/** The app's outputs as the history page lists them. */
export async function historyCommand(args: { json: boolean }): Promise<number> {
  await startApp();
  const history = HistoryController.to;
  await history.loadItems();
  process.stdout.write(`${args.json ? JSON.stringify({ items: itemsJson(history.items) }) : itemsText(history.items)}\n`);
  return 0;
}
