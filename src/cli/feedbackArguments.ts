import { parseArgs } from 'node:util';
import { CliUsageError } from './CliUsageError';

/** What `feedback` was given; a missing part is asked for when a person is at the terminal. */
export interface FeedbackArguments {
  message: string | null;
  email: string | null;
}

const usage = 'feedback [--message TEXT] [--email ADDRESS]';

/** Reads `feedback [--message TEXT] [--email ADDRESS]`. */
export function parseFeedbackArguments(argv: string[]): FeedbackArguments {
  try {
    const { values } = parseArgs({
      args: argv,
      options: { message: { type: 'string' }, email: { type: 'string' } },
      allowPositionals: false,
      strict: true,
    });
    return { message: values.message ?? null, email: values.email ?? null };
  } catch (error) {
    throw new CliUsageError(`${(error as Error).message}. Usage: ${usage}`);
  }
}
