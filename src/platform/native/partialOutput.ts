/** Where FFmpeg writes an output until it has succeeded, and the arguments that point there. */
export interface PartialOutput {
  args: string[];
  /** Null when the arguments name no file output to protect. */
  finalPath: string | null;
  partialPath: string | null;
}

/**
 * The output is the last argument. It is swapped for a hidden name in the
 * same folder that keeps the extension (FFmpeg picks the container by it), so
 * a half-written file never sits under the output's name, as on the host.
 */
export function withPartialOutput(args: readonly string[], token: string): PartialOutput {
  const output = args.at(-1);
  const isFile = output !== undefined && args.length >= 2 && output.startsWith('/') && output !== '/dev/null';
  if (!isFile) return { args: [...args], finalPath: null, partialPath: null };
  const slash = output.lastIndexOf('/');
  const name = output.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  const partialPath = `${output.slice(0, slash + 1)}.tersio-${token}.partial${extension}`;
  return { args: [...args.slice(0, -1), partialPath], finalPath: output, partialPath };
}
