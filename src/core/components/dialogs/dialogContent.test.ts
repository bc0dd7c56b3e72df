/*
 * Pins how a controller's loose arguments become a complete DialogContent, and how a pressed
 * button and the typed texts become the answer. The answer tests build their content through
 * dialogContent as well, so they also lean on the defaults it fills in.
 */
import { describe, expect, it } from 'vitest';
import { dialogAnswer, dialogContent } from './dialogContent';

describe('dialogContent', () => {
  // A bare list reads the same as no arguments at all, and a button that is not a string is
  // dropped without losing its neighbours.
  it.each([
    ['nothing', undefined, { title: null, text: null, spans: null, buttons: [], fields: [] }],
    ['a list', ['OK'], { title: null, text: null, spans: null, buttons: [], fields: [] }],
    [
      'title, text and buttons',
      { title: 'Allow Access', text: 'Allow it.', buttons: ['CANCEL', 'OPEN SETTINGS'] },
      { title: 'Allow Access', text: 'Allow it.', spans: null, buttons: ['CANCEL', 'OPEN SETTINGS'], fields: [] },
    ],
    [
      'buttons that are not texts',
      { buttons: ['OK', 3, null] },
      { title: null, text: null, spans: null, buttons: ['OK'], fields: [] },
    ],
  ])('reads %s', (_name, args, expected) => {
    expect(dialogContent(args)).toEqual(expected);
  });

  it('keeps well-formed spans and their boldness', () => {
    // The third span has no text and is dropped; the second lacks `bold`, which must come out as
    // false.
    const content = dialogContent({ text: 'ab', spans: [{ text: 'a', bold: true }, { text: 'b' }, { bold: true }] });
    expect(content.spans).toEqual([
      { text: 'a', bold: true },
      { text: 'b', bold: false },
    ]);
  });

  it('reads fields with their defaults', () => {
    // Unlike a malformed span, the string 'x' is not dropped: it still yields a field made of
    // defaults, so the positions of the others hold.
    const content = dialogContent({
      fields: [{ name: 'feedback', hint: 'Write', minLines: 5, maxLines: 8, autofocus: true, value: 'hi', error: 'Empty' }, { keyboard: 'email' }, 'x'],
    });
    expect(content.fields).toEqual([
      { name: 'feedback', hint: 'Write', value: 'hi', error: 'Empty', minLines: 5, maxLines: 8, keyboard: 'text', autofocus: true, readOnly: false },
      { name: null, hint: '', value: '', error: null, minLines: 1, maxLines: 1, keyboard: 'email', autofocus: false, readOnly: false },
      { name: null, hint: '', value: '', error: null, minLines: 1, maxLines: 1, keyboard: 'text', autofocus: false, readOnly: false },
    ]);
  });
});

describe('dialogAnswer', () => {
  it('is the button text for a dialog without fields', () => {
    expect(dialogAnswer(dialogContent({ buttons: ['OK'] }), 'OK', [])).toBe('OK');
  });

  it('carries the typed values in order and by name', () => {
    const content = dialogContent({ fields: [{ name: 'feedback' }, { name: 'email' }, {}], buttons: ['CANCEL', 'SUBMIT'] });
    // Two values meet three fields: the third reads as '' and, having no name, appears only in the
    // list.
    expect(dialogAnswer(content, 'SUBMIT', ['Nice', 'a@b.test'])).toEqual({
      button: 'SUBMIT',
      fields: ['Nice', 'a@b.test', ''],
      feedback: 'Nice',
      email: 'a@b.test',
    });
  });

  it('never lets a field name hide the button or the values', () => {
    const content = dialogContent({ fields: [{ name: 'button' }, { name: 'fields' }] });
    // Both names are reserved, so the texts of these fields survive only by position.
    expect(dialogAnswer(content, 'OK', ['x', 'y'])).toEqual({ button: 'OK', fields: ['x', 'y'] });
  });
});
