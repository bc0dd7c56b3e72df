/*
 * Turns the compress command line into checked arguments before anything is compressed. The option
 * text becomes a function that still waits for a video's metadata, and each file is looked up on
 * disk and made absolute. The first problem found ends the parse with a CliUsageError.
 */
import fs from 'node:fs';
import path from 'node:path';
import { CliUsageError } from './CliUsageError';
import { readCommandLine } from './commandLine';
import { compressSpec } from './commandSpecs';
import { parseOptionChoice, type OptionChoice } from './compressOption';

export interface CompressArguments {
  option: OptionChoice;
  json: boolean;
  dryRun: boolean;
  files: string[];
  /** Library videos by media-library id, after the files. */
  assets: string[];
}

/** Reads `compress [--option OPTION] [--json] [--dry-run] [--asset ID]... FILE...`; files become absolute paths. */
export function parseCompressArguments(argv: string[]): CompressArguments {
  const { values, positionals: files } = readCommandLine(compressSpec, argv);
  // An empty value must be caught here, because the ?? below replaces only a missing option, not
  // an empty string.
  if (values.option === '') throw new CliUsageError('--option needs a value; see --help.');
  const assets = values.asset ?? [];
  if (assets.some((id) => id === '')) throw new CliUsageError('--asset needs the id of a library video (see tersio gallery).');
  const option = parseOptionChoice(values.option ?? 'slider');
  if (files.length === 0 && assets.length === 0) throw new CliUsageError('compress needs at least one video file or --asset ID.');
  return { option, json: values.json === true, dryRun: values['dry-run'] === true, files: files.map(checkedFile), assets };
}

function checkedFile(file: string): string {
  const absolute = path.resolve(file);
  let stat: fs.Stats;
  try {
    // statSync follows symbolic links, so a link to a video file passes the isFile check below.
    stat = fs.statSync(absolute);
  } catch {
    throw new CliUsageError(`${file}: no such file; give the path of a video file.`);
  }
  if (!stat.isFile()) throw new CliUsageError(`${file} is not a file; give the path of a video file, not a folder.`);
  return absolute;
}
