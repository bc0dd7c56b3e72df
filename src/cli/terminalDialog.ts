import { createInterface, type Interface } from 'node:readline';
import { dialogAnswer, dialogContent, type DialogContent } from '@/core/components/dialogs/dialogContent';
import type { DialogRequest } from '@/core/navigation/AppNavigator';
import type { JsonValue } from '@/platform/ports';

/** Where a dialog is shown and answered; `interactive` false when nobody is at the terminal. */
export interface DialogTerminal {
  input: NodeJS.ReadableStream;
  output: NodeJS.WritableStream;
  interactive: boolean;
}

/**
 * The lines a person types, one at a time, for every dialog of the run. The
 * input is read only while a line is awaited, so an idle reader keeps no
 * process alive, and lines typed ahead wait their turn instead of being lost.
 */
export class LineReader {
  private lines: Interface | null = null;
  private readonly queue: string[] = [];
  private waiting: ((line: string | null) => void) | null = null;
  private ended = false;

  constructor(private readonly input: NodeJS.ReadableStream) {}

  /** The next line; null once the input has ended. */
  next(): Promise<string | null> {
    const queued = this.queue.shift();
    if (queued !== undefined) return Promise.resolve(queued);
    if (this.ended) return Promise.resolve(null);
    const reading = new Promise<string | null>((resolve) => (this.waiting = resolve));
    this.open().resume();
    return reading;
  }

  private open(): Interface {
    if (this.lines !== null) return this.lines;
    const lines = createInterface({ input: this.input, terminal: false });
    lines.on('line', (line) => {
      const waiting = this.waiting;
      this.waiting = null;
      if (waiting === null) this.queue.push(line);
      else {
        lines.pause();
        waiting(line);
      }
    });
    lines.on('close', () => {
      this.ended = true;
      this.waiting?.(null);
      this.waiting = null;
    });
    this.lines = lines;
    return lines;
  }
}

/** The dialog as a person reads it: title, text, the fields to copy, the fields' refusals and the numbered buttons. */
export function dialogText(content: DialogContent): string {
  const lines: string[] = [];
  if (content.title !== null) lines.push(content.title);
  const body = content.spans !== null ? content.spans.map((span) => span.text).join('') : content.text;
  if (body !== null) lines.push(body);
  for (const field of content.fields) {
    // A field to read and copy (an address, a text) is shown as it is; an editable one only with its refusal.
    if (field.readOnly) lines.push(`${field.hint}:\n${field.value}`);
    else if (field.error !== null) lines.push(`${field.hint}: ${field.error}`);
  }
  if (content.buttons.length > 0) lines.push(content.buttons.map((button, index) => `[${index + 1}] ${button}`).join('   '));
  return `${lines.join('\n')}\n`;
}

/** The button a typed line names: its number or its text (any case); null when it names none. */
function buttonOf(line: string, buttons: readonly string[]): string | null {
  const typed = line.trim();
  const byNumber = /^\d+$/.test(typed) ? buttons[Number(typed) - 1] : undefined;
  return byNumber ?? buttons.find((button) => button.toLowerCase() === typed.toLowerCase()) ?? null;
}

/**
 * Shows a controller's dialog on the terminal. With a person there, each
 * field is asked for on a line of its own (Enter keeps the value shown in
 * brackets), then a button by number or text; an empty line closes the
 * dialog unanswered. Without one, the dialog is printed and left unanswered.
 */
export async function askDialog(request: DialogRequest, terminal: DialogTerminal & { reader: LineReader }): Promise<JsonValue | undefined> {
  const content = dialogContent(request.arguments);
  terminal.output.write(dialogText(content));
  if (!terminal.interactive) return undefined;
  const reader = terminal.reader;
  const ask = async (question: string): Promise<string | null> => {
    terminal.output.write(question);
    return reader.next();
  };
  const values: string[] = [];
  for (const field of content.fields) {
    if (field.readOnly) {
      values.push(field.value);
      continue;
    }
    const shown = field.value === '' ? '' : ` [${field.value}]`;
    const typed = await ask(`${field.hint}${shown}: `);
    if (typed === null) return undefined;
    values.push(typed === '' ? field.value : typed);
  }
  if (content.buttons.length === 0) return dialogAnswer(content, 'OK', values);
  for (;;) {
    const line = await ask(`Choose 1-${content.buttons.length}: `);
    // An empty line, or the end of the input, closes the dialog unanswered.
    if (line === null || line.trim() === '') return undefined;
    const button = buttonOf(line, content.buttons);
    if (button !== null) return dialogAnswer(content, button, values);
    terminal.output.write(`"${line.trim()}" is none of the buttons; type its number or its text, or press Enter to close.\n`);
  }
}
