import type { DialogFieldOptions } from './dialogContent';

/** The options of a one-line field that a screen's own dialog draws (not a controller's). */
export function plainField(hint: string, keyboard: DialogFieldOptions['keyboard'], error: string | null = null, autofocus = false): DialogFieldOptions {
  return { name: null, hint, value: '', error, minLines: 1, maxLines: 1, keyboard, autofocus, readOnly: false };
}
