import type { JsonValue } from '../../../platform/ports';

/** A piece of a dialog's text; bold pieces name things the user must find. */
export interface DialogSpan {
  text: string;
  bold: boolean;
}

/** One text field of a dialog, prefilled with `value`, with the message of its last refusal. */
export interface DialogFieldSpec {
  name: string | null;
  hint: string;
  value: string;
  error: string | null;
  minLines: number;
  maxLines: number;
  keyboard: 'text' | 'email' | 'number';
  autofocus: boolean;
}

/** What the dialog host draws of any controller's dialog. */
export interface DialogContent {
  title: string | null;
  text: string | null;
  spans: DialogSpan[] | null;
  buttons: string[];
  fields: DialogFieldSpec[];
}

type JsonObject = { [key: string]: JsonValue };

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);
const count = (value: JsonValue | undefined, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

function field(value: JsonValue): DialogFieldSpec {
  const spec = isObject(value) ? value : {};
  const minLines = count(spec.minLines, 1);
  const keyboard = spec.keyboard === 'email' || spec.keyboard === 'number' ? spec.keyboard : 'text';
  return {
    name: text(spec.name),
    hint: text(spec.hint) ?? '',
    value: text(spec.value) ?? '',
    error: text(spec.error),
    minLines,
    maxLines: Math.max(minLines, count(spec.maxLines, minLines)),
    keyboard,
    autofocus: spec.autofocus === true,
  };
}

function span(value: JsonValue): DialogSpan | null {
  if (!isObject(value) || typeof value.text !== 'string') return null;
  return { text: value.text, bold: value.bold === true };
}

/**
 * Reads a dialog's arguments as controllers send them. Anything missing or
 * malformed is left out rather than refused: a dialog must always be answerable,
 * so one without buttons gets a plain "OK" from the host.
 */
export function dialogContent(args: JsonValue | undefined): DialogContent {
  const spec = isObject(args) ? args : {};
  const spans = Array.isArray(spec.spans) ? spec.spans.map(span).filter((piece): piece is DialogSpan => piece !== null) : null;
  const buttons = Array.isArray(spec.buttons) ? spec.buttons.filter((button): button is string => typeof button === 'string') : [];
  return {
    title: text(spec.title),
    text: text(spec.text),
    spans: spans !== null && spans.length > 0 ? spans : null,
    buttons,
    fields: Array.isArray(spec.fields) ? spec.fields.map(field) : [],
  };
}

/**
 * The pressed button's text; with fields, the button and the typed values,
 * in order under `fields` and by name for fields that have one.
 */
export function dialogAnswer(content: DialogContent, button: string, values: readonly string[]): JsonValue {
  if (content.fields.length === 0) return button;
  const answer: JsonObject = { button, fields: content.fields.map((_, index) => values[index] ?? '') };
  content.fields.forEach((spec, index) => {
    if (spec.name !== null && spec.name !== 'button' && spec.name !== 'fields') answer[spec.name] = values[index] ?? '';
  });
  return answer;
}
