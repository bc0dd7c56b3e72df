/*
 * Turns the arguments of `results` into a typed request, or throws a CliUsageError that carries
 * the usage text. The argument count is checked before the action's name, and ids are converted
 * last.
 */
import { CliUsageError } from './CliUsageError';
import { readCommandLine } from './commandLine';
import { resultsSpec } from './commandSpecs';

/** What `results` is asked to do: show the newest unviewed batch, or one action on an entry of the latest batch. */
export type ResultsArguments =
  | { action: 'show' }
  | { action: 'rename'; taskId: number; newName: string }
  | { action: 'delete-output' | 'delete-original' | 'replace-original'; taskId: number };

const usage = resultsSpec.synopsis;

/**
 * The digit test refuses forms that Number would accept, such as "1e3", "-1" or an empty string;
 * the safe-integer test refuses ids so large that they would round to a neighbour.
 */
function taskIdOf(text: string | undefined): number {
  const id = Number(text);
  if (text === undefined || !/^\d+$/.test(text) || !Number.isSafeInteger(id)) {
    throw new CliUsageError(`"${text ?? ''}" is no task id; tersio results lists the ids. Usage: ${usage}`);
  }
  return id;
}

/** Reads `results [ACTION ID [NAME]]`. */
export function parseResultsArguments(argv: string[]): ResultsArguments {
  const { positionals } = readCommandLine(resultsSpec, argv);
  const [action, id, name, ...extra] = positionals;
  // Counts what follows the action: `rename 3 beach.mp4` has three positionals, less the action
  // makes the expected 2.
  const expected = action === 'rename' ? 2 : action === undefined ? 0 : 1;
  if (positionals.length - (action === undefined ? 0 : 1) !== expected || extra.length > 0) {
    throw new CliUsageError(`Wrong arguments for results. Usage: ${usage}`);
  }
  switch (action) {
    case undefined:
      return { action: 'show' };
    case 'rename':
      // The count check has already ensured a name; the fallback only satisfies the type.
      return { action, taskId: taskIdOf(id), newName: name ?? '' };
    case 'delete-output':
    case 'delete-original':
    case 'replace-original':
      return { action, taskId: taskIdOf(id) };
    default:
      throw new CliUsageError(`Unknown action "${action}". Usage: ${usage}`);
  }
}
