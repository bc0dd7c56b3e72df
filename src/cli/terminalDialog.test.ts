/*
 * Runs terminal dialogs over in-memory streams, from the printed text to the answer handed back.
 * One test goes through the real apology and feedback dialogs; the others give a TerminalNavigator
 * a bare request.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { setAppNavigator } from '@/core/navigation/currentNavigator';
import { ApologyDialog } from '@/features/feedback/ApologyDialog';
import { installTempHome } from '../../test/support/tempHome';
import { TerminalNavigator } from './TerminalNavigator';

/** A navigator whose terminal a person answers with `lines`; what it printed is in `printed()`. */
function terminalAnswering(lines: string[]) {
  const input = new PassThrough();
  const output = new PassThrough();
  let printed = '';
  output.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  // All answers are written and the input is ended before any dialog opens, so the lines must wait
  // for their question, and a question beyond the last one meets the end of input instead of
  // hanging.
  input.end(lines.map((line) => `${line}\n`).join(''));
  return { navigator: new TerminalNavigator(output, { input, output, interactive: true }), printed: () => printed };
}

describe('a dialog on the terminal', () => {
  it('shows the apology in words and lets a person fill in and send the feedback form', async () => {
    const home = await installTempHome();
    try {
      // The lines serve two dialogs in turn: "1" picks SEND FEEDBACK, the next two fill the form's
      // fields, and "2" picks SUBMIT.
      const { navigator, printed } = terminalAnswering(['1', 'The output was bigger.', 'me@example.com', '2']);
      // ApologyDialog.show is given no navigator, so this one has to be installed before the call.
      setAppNavigator(navigator);
      home.smtp.send = async () => undefined;
      home.smtp.setup = async () => ({ ready: true, missing: [], recipient: null });
      const submission = await ApologyDialog.show('biggerSize');
      expect(submission?.form).toEqual({ feedback: 'The output was bigger.', email: 'me@example.com' });
      expect(printed()).toContain('Oops!\nLooks like one of your compressions increased in size.');
      expect(printed()).toContain('[1] SEND FEEDBACK   [2] CLOSE');
      expect(printed()).toContain('[1] CANCEL   [2] SUBMIT');
      // No raw braces may reach the reader, as they would if a dialog's arguments were printed as
      // JSON.
      expect(printed()).not.toContain('{');
    } finally {
      // Runs even when an expectation fails, so the temporary home does not outlive the test.
      home.cleanUp();
    }
  });

  // "maybe" matches no button, so the question is asked again and "2" answers it; an empty line
  // and ended input both give undefined.
  it.each([
    ['a button by its text in any case', ['close'], 'CLOSE'],
    ['another try after a line that names no button', ['maybe', '2'], 'CLOSE'],
    ['nothing for an empty line', [''], undefined],
    ['nothing when input ends', [], undefined],
  ])('takes %s', async (_name, lines, expected) => {
    const { navigator } = terminalAnswering(lines);
    expect(await navigator.showDialog({ dialog: 'D', arguments: { title: 'T', buttons: ['SEND FEEDBACK', 'CLOSE'] } })).toBe(expected);
  });

  it('prints the dialog and answers nothing when nobody is at the terminal', async () => {
    const output = new PassThrough();
    let printed = '';
    output.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    const navigator = new TerminalNavigator(output, { input: new PassThrough(), output, interactive: false });
    expect(await navigator.showDialog({ dialog: 'D', arguments: { title: 'Oops!', text: 'Something failed.', buttons: ['OK'] } })).toBeUndefined();
    // The exact match also proves that no "Choose" question follows the buttons.
    expect(printed).toBe('Oops!\nSomething failed.\n[1] OK\n');
  });
});
