import path from 'node:path';

/** Where ffmpeg writes an output until it has succeeded, and the arguments that point there. */
export interface PartialOutput {
  args: string[];
  /** Null when the arguments name no file output to protect. */
  finalPath: string | null;
  partialPath: string | null;
}

/**
 * The output is the last argument. It is swapped for a hidden name in the same
 * folder that keeps the extension (ffmpeg picks the container by it), so a
 * half-written file never sits under the output's name.
 */
export function withPartialOutput(args: string[], sessionId: number): PartialOutput {
  const output = args.at(-1);
  const isFile = output !== undefined && args.length >= 2 && path.isAbsolute(output) && output !== '/dev/null';
  if (!isFile) return { args, finalPath: null, partialPath: null };
  const partialPath = path.join(path.dirname(output), `.${process.pid}-${sessionId}.partial${path.extname(output)}`);
  return { args: [...args.slice(0, -1), partialPath], finalPath: output, partialPath };
}
