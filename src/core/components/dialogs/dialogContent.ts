import type { JsonValue } from '@/platform/ports';
import { type JsonObject, isJsonObject } from '@/platform/ports';

/** A piece of a dialog's text; bold pieces name things the user must find. */
export interface DialogSpan {
  text: string;
  bold: boolean;
}

/** One text field of a dialog, prefilled with `value`, with the message of its last refusal. */
export interface DialogFieldOptions {
  name: string | null;
  hint: string;
  value: string;
  error: string | null;
  minLines: number;
  maxLines: number;
  keyboard: 'text' | 'email' | 'number';
  autofocus: boolean;
  /** Shown to be read and copied, not typed into. */
  readOnly: boolean;
}

/** What the dialog host draws of any controller's dialog. */
export interface DialogContent {
  title: string | null;
  text: string | null;
  spans: DialogSpan[] | null;
  buttons: string[];
  fields: DialogFieldOptions[];
}

const text = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);
const count = (value: JsonValue | undefined, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

function field(value: JsonValue): DialogFieldOptions {
  const given = isJsonObject(value) ? value : {};
  const minLines = count(given.minLines, 1);
  const keyboard = given.keyboard === 'email' || given.keyboard === 'number' ? given.keyboard : 'text';
  return {
    name: text(given.name),
    hint: text(given.hint) ?? '',
    value: text(given.value) ?? '',
    error: text(given.error),
    minLines,
    maxLines: Math.max(minLines, count(given.maxLines, minLines)),
    keyboard,
    autofocus: given.autofocus === true,
    readOnly: given.readOnly === true,
  };
}

function span(value: JsonValue): DialogSpan | null {
  if (!isJsonObject(value) || typeof value.text !== 'string') return null;
  return { text: value.text, bold: value.bold === true };
}

/**
 * Reads a dialog's arguments as controllers send them. Anything missing or
 * malformed is left out rather than refused: a dialog must always be answerable,
 * so one without buttons gets a plain "OK" from the host.
 */
export function dialogContent(args: JsonValue | undefined): DialogContent {
  const given = isJsonObject(args) ? args : {};
  const spans = Array.isArray(given.spans) ? given.spans.map(span).filter((piece): piece is DialogSpan => piece !== null) : null;
  const buttons = Array.isArray(given.buttons) ? given.buttons.filter((button): button is string => typeof button === 'string') : [];
  return {
    title: text(given.title),
    text: text(given.text),
    spans: spans !== null && spans.length > 0 ? spans : null,
    buttons,
    fields: Array.isArray(given.fields) ? given.fields.map(field) : [],
  };
}

/**
 * The pressed button's text; with fields, the button and the typed values,
 * in order under `fields` and by name for fields that have one.
 */
export function dialogAnswer(content: DialogContent, button: string, values: readonly string[]): JsonValue {
  if (content.fields.length === 0) return button;
  const answer: JsonObject = { button, fields: content.fields.map((_, index) => values[index] ?? '') };
  content.fields.forEach((given, index) => {
    if (given.name !== null && given.name !== 'button' && given.name !== 'fields') answer[given.name] = values[index] ?? '';
  });
  return answer;
}
