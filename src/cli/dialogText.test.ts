/*
 * Checks how a dialog request becomes terminal text and how a typed answer is matched to a button.
 * Plain request objects stand for the dialogs, so no app has to run.
 */
import { describe, expect, it } from 'vitest';
import { apologyTexts, ApologyDialogType } from '../features/feedback/ApologyDialogType';
import { buttonOfAnswer, dialogText } from './dialogText';

/**
 * Shared by the first two tests: it has a title, a text and two buttons, so the answer line can be
 * tested both present and absent.
 */
const apology = { dialog: 'ApologyDialog', arguments: { type: 'biggerSize', title: 'Oops!', text: apologyTexts[ApologyDialogType.biggerSize], buttons: ['SEND FEEDBACK', 'CLOSE'] } };

describe('a dialog at the terminal', () => {
  it('reads as its title and text, never as its name and JSON', () => {
    const text = dialogText(apology, false);
    expect(text).toBe(`Oops!\n${apologyTexts[ApologyDialogType.biggerSize]}`);
    expect(text).not.toContain('{');
  });

  it('lists the answers when someone can type one, and takes them in any case', () => {
    expect(dialogText(apology, true).split('\n').at(-1)).toBe('Type one of: SEND FEEDBACK / CLOSE');
    expect(buttonOfAnswer(apology, ' close ')).toBe('CLOSE');
    // An answer that names no button comes back as typed, so the caller can tell it from a real
    // choice.
    expect(buttonOfAnswer(apology, 'later')).toBe('later');
  });

  it('joins the pieces of a text and shows what its fields hold', () => {
    // The bold flags leave no trace in the expected text; the pieces are joined without a
    // separator, so the space after "to" has to be in the piece itself.
    const saved = { dialog: 'VideoSavedDialog', arguments: { title: 'Video Saved', spans: [{ text: 'We save to ', bold: false }, { text: 'Tersio Compressor', bold: true }], fields: [{ hint: 'Folder', value: '/x' }] } };
    expect(dialogText(saved, false)).toBe('Video Saved\nWe save to Tersio Compressor\nFolder: /x');
  });
});
