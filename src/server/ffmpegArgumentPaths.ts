import path from 'node:path';

/** Options whose value names a file. */
const fileOptions = new Set(['-i', '-passlogfile']);

/** The path in an argument that names a local file, with a "file:" prefix taken off. */
function withoutFileProtocol(argument: string): string {
  return argument.startsWith('file:') ? argument.slice('file:'.length) : argument;
}

/**
 * The arguments of an FFmpeg or FFprobe run that name files: every input, the
 * pass log, any absolute path, and for FFmpeg the output (the last argument).
 * An input that is no absolute path (a URL, a lavfi graph) is returned as it
 * is, so the check refuses it. A value that is not a string is returned too.
 */
export function ffmpegArgumentPaths(args: unknown, hasOutput: boolean): unknown[] {
  if (!Array.isArray(args)) return [];
  const named: unknown[] = [];
  args.forEach((argument: unknown, index) => {
    if (typeof argument !== 'string') {
      named.push(argument);
      return;
    }
    const previous: unknown = args[index - 1];
    const isLast = index === args.length - 1;
    const isFileValue = typeof previous === 'string' && fileOptions.has(previous);
    const bare = withoutFileProtocol(argument);
    if (isFileValue || (hasOutput && isLast) || argument.startsWith('file:') || path.isAbsolute(bare)) named.push(bare);
  });
  return named;
}
