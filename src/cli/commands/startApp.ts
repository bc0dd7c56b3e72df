import { CompressedResultPageProvider } from '@/features/compression_result';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { main } from '@/app/startup/main';
import { runRootPageSequence } from '@/app/startup/rootPageSequence';
import { resultRows, type ResultRow } from '../resultsReport';
import { terminalFrontEnd } from '../terminalFrontEnd';
import type { TerminalNavigator } from '../TerminalNavigator';

export interface StartedApp {
  navigator: TerminalNavigator;
  /** The results of an interrupted batch that start-up showed, loaded as the results page loads them. */
  recovered: ResultRow[] | null;
}

/** Start-up as the app does it, splash sequence and recovery check included. */
export async function startApp(): Promise<StartedApp> {
  const frontEnd = terminalFrontEnd(async () => {
    // A terminal has no splash page to keep on screen.
    const { recovery } = await runRootPageSequence(async () => undefined);
    await recovery;
  });
  await main(frontEnd);
  if (frontEnd.navigator.pages.at(-1) !== 'CompressedResultPage') return { navigator: frontEnd.navigator, recovered: null };
  const tasks = await CompressTaskDAO.getLatestCompressionTaskBatch();
  const results = await CompressedResultPageProvider.to.loadResult();
  await CompressedResultPageProvider.to.backgroundWork;
  CompressedResultPageProvider.to.resetState();
  frontEnd.navigator.pushAndRemoveUntil();
  return { navigator: frontEnd.navigator, recovered: resultRows(results, tasks) };
}
