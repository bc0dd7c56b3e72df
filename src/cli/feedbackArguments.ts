import { readCommandLine } from './commandLine';
import { feedbackSpec } from './commandSpecs';

/** What `feedback` was given; a missing part is asked for when a person is at the terminal. */
export interface FeedbackArguments {
  message: string | null;
  email: string | null;
}

/** Reads `feedback [--message TEXT] [--email ADDRESS]`. */
export function parseFeedbackArguments(argv: string[]): FeedbackArguments {
  const { values } = readCommandLine(feedbackSpec, argv);
  return { message: values.message ?? null, email: values.email ?? null };
}
