/*
 * Describes each command as plain data that readCommandLine works from: the options and the
 * positionals flag steer parseArgs, while the synopsis and description become the help text.
 * Synopsis and options are written separately, so a new option has to be added to both. The const
 * assertions keep the literal types, from which parseArgs infers the type of each value.
 */
import type { ParseArgsConfig } from 'node:util';
import type { CommandSpec } from './commandLine';
import { optionHelp } from './compressOption';

type Options = NonNullable<ParseArgsConfig['options']>;

/** The command line of each terminal command; the help texts come from here. */
export const compressSpec = {
  name: 'compress',
  synopsis: 'compress [--option OPTION] [--json] [--dry-run] [--asset ID]... FILE...',
  description:
    'compress the files (and library videos by id) as one batch; --dry-run only prints the plan and\nwrites nothing; --json prints one JSON document on standard output',
  options: { option: { type: 'string' }, json: { type: 'boolean' }, 'dry-run': { type: 'boolean' }, asset: { type: 'string', multiple: true } },
  positionals: true,
  more: `OPTION:\n${optionHelp}`,
} as const satisfies CommandSpec<Options>;

/**
 * With positionals off, a bare folder name such as "gallery Camera" is refused; it has to follow
 * --folder. parseArgs takes any text for --sort and lets --folder and --folders appear together.
 */
export const gallerySpec = {
  name: 'gallery',
  synopsis: 'gallery [--folders] [--folder NAME] [--sort "CRITERION"] [--json]',
  description: 'the library as the gallery shows it: every video grouped by the sort criterion (remembered),\none folder\'s videos, or the folders',
  options: { folders: { type: 'boolean' }, folder: { type: 'string' }, sort: { type: 'string' }, json: { type: 'boolean' } },
  positionals: false,
} as const satisfies CommandSpec<Options>;

/**
 * Usage errors list these options too: "history --all" is answered with "history takes --json".
 */
export const historySpec = {
  name: 'history',
  synopsis: 'history [--json]',
  description: 'the outputs in the album "Tersio Compressor", grouped like the gallery',
  options: { json: { type: 'boolean' } },
  positionals: false,
} as const satisfies CommandSpec<Options>;

/**
 * The action, ID and name all arrive as positional text. A new name that starts with a dash needs
 * the separator first, as in "results rename 3 -- -new", or it is read as an option.
 */
export const resultsSpec = {
  name: 'results',
  synopsis: 'results [rename ID NAME | delete-output ID | delete-original ID | replace-original ID]',
  description:
    "without an action, the newest unviewed batch as the results page shows it (which marks it\nviewed); with one, that action on the latest batch's output of task ID, printing what the page\nwould say",
  options: {},
  positionals: true,
} as const satisfies CommandSpec<Options>;

/**
 * parseArgs requires neither option, so leaving one out is no usage error.
 */
export const feedbackSpec = {
  name: 'feedback',
  synopsis: 'feedback [--message TEXT] [--email ADDRESS]',
  description: "send feedback with the device's details and the newest batch; what is missing is asked for\nwhen standard input is a terminal",
  options: { message: { type: 'string' }, email: { type: 'string' } },
  positionals: false,
} as const satisfies CommandSpec<Options>;

export const statusSpec = {
  name: 'status',
  synopsis: 'status',
  description: 'start the app against its home (the recovery of an interrupted batch included) and print the\nnewest batch, task by task',
  options: {},
  positionals: false,
} as const satisfies CommandSpec<Options>;

export const startSpec = {
  name: 'start',
  synopsis: 'start',
  description: "the main job: compress the library's videos (making sample clips first when it has none) and\nprint the results",
  options: {},
  positionals: false,
} as const satisfies CommandSpec<Options>;

/**
 * The command line tests go through this list, so a spec left out of it also misses its help test.
 */
export const commandSpecs = [statusSpec, compressSpec, gallerySpec, historySpec, resultsSpec, feedbackSpec, startSpec] as const;
