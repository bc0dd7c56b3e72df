import type { JsonValue } from '@/platform/ports';

export interface CompareArguments {
  original: string;
  output: string;
}

export interface PlayerArguments {
  path: string;
  title: string;
}

function field(value: JsonValue | undefined, name: string): string | null {
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value)) return null;
  const found = value[name];
  return typeof found === 'string' && found !== '' ? found : null;
}

function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** The two files to compare; null when the page was opened without them. */
export function compareArgumentsOf(value: JsonValue | undefined): CompareArguments | null {
  const original = field(value, 'original');
  const output = field(value, 'output');
  return original === null || output === null ? null : { original, output };
}

/** The file to play; its title falls back to the file's name. */
export function playerArgumentsOf(value: JsonValue | undefined): PlayerArguments | null {
  const path = field(value, 'path');
  if (path === null) return null;
  return { path, title: field(value, 'title') ?? baseName(path) };
}
