import fs from 'node:fs';
import path from 'node:path';
import { CliUsageError } from './CliUsageError';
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
  let option: OptionChoice = parseOptionChoice('slider');
  let json = false;
  let dryRun = false;
  const files: string[] = [];
  const assets: string[] = [];
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index] ?? '';
    if (argument === '--') {
      files.push(...argv.slice(index + 1));
      break;
    }
    if (argument === '--json') json = true;
    else if (argument === '--dry-run') dryRun = true;
    else if (argument === '--asset') {
      const id = argv[++index];
      if (id === undefined || id === '') throw new CliUsageError('--asset needs the id of a library video (see tersio gallery).');
      assets.push(id);
    } else if (argument === '--option' || argument.startsWith('--option=')) {
      const value = argument === '--option' ? argv[++index] : argument.slice('--option='.length);
      if (value === undefined || value === '') throw new CliUsageError('--option needs a value; see --help.');
      option = parseOptionChoice(value);
    } else if (argument.startsWith('--')) throw new CliUsageError(`Unknown flag "${argument}"; compress takes --option, --asset, --json and --dry-run.`);
    else files.push(argument);
  }
  if (files.length === 0 && assets.length === 0) throw new CliUsageError('compress needs at least one video file or --asset ID.');
  return { option, json, dryRun, files: files.map(checkedFile), assets };
}

function checkedFile(file: string): string {
  const absolute = path.resolve(file);
  let stat: fs.Stats;
  try {
    stat = fs.statSync(absolute);
  } catch {
    throw new CliUsageError(`${file}: no such file; give the path of a video file.`);
  }
  if (!stat.isFile()) throw new CliUsageError(`${file} is not a file; give the path of a video file, not a folder.`);
  return absolute;
}
