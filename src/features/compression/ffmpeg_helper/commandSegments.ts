import { quoteCommandLinePath } from '@/platform/ports/channels/commandLine';

/**
 * A piece of a command line: literal text (flags, values and the spaces between them), or a path
 * that is written quoted. Rendering and the argument list are both made from the same pieces, so
 * the stored text and the arguments it stands for cannot drift apart.
 */
export type CommandSegment = { kind: 'text'; text: string } | { kind: 'path'; path: string };

export const textSegment = (text: string): CommandSegment => ({ kind: 'text', text });
export const pathSegment = (path: string): CommandSegment => ({ kind: 'path', path });

/** Flags and values are written bare; a quote among them would open a quoted stretch and swallow what follows. */
function plainText(text: string): string {
  if (text.includes('"')) throw new RangeError(`An FFmpeg argument or value cannot hold a double quote: ${text}`);
  return text;
}

/** The command line the pieces make. */
export function renderSegments(segments: readonly CommandSegment[]): string {
  return segments
    .map((segment) => {
      if (segment.kind === 'path') return quoteCommandLinePath(segment.path);
      return plainText(segment.text);
    })
    .join('');
}

/** The arguments the rendered line stands for: text splits at spaces, a path is one argument. */
export function segmentsToArguments(segments: readonly CommandSegment[]): string[] {
  const found: string[] = [];
  let current = '';
  let inArgument = false;
  for (const segment of segments) {
    if (segment.kind === 'path') {
      current += segment.path;
      inArgument = true;
      continue;
    }
    for (const character of plainText(segment.text)) {
      if (character !== ' ') {
        current += character;
        inArgument = true;
      } else if (inArgument) {
        found.push(current);
        current = '';
        inArgument = false;
      }
    }
  }
  if (inArgument) found.push(current);
  return found;
}
