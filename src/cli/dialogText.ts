import { dialogContent } from '../core/components/dialogs/dialogContent';
import type { DialogRequest } from '../core/navigation/AppNavigator';

/**
 * A dialog as a person reads it at a terminal: its title, its text and what
 * its read-only fields show, then the answers it takes when someone can give one.
 */
export function dialogText(request: DialogRequest, answerable: boolean): string {
  const content = dialogContent(request.arguments);
  const lines: string[] = [];
  if (content.title !== null) lines.push(content.title);
  const body = content.spans !== null ? content.spans.map((span) => span.text).join('') : content.text;
  if (body !== null && body !== '') lines.push(body);
  for (const field of content.fields) if (field.value !== '') lines.push(`${field.hint === '' ? '' : `${field.hint}: `}${field.value}`);
  if (answerable && content.buttons.length > 0) lines.push(`Type one of: ${content.buttons.join(' / ')}`);
  // A dialog that says nothing readable is still named, so its log line is not lost.
  return lines.length === 0 ? request.dialog : lines.join('\n');
}

/** The button a typed answer names, in any letter case; the typed text itself when it names none. */
export function buttonOfAnswer(request: DialogRequest, typed: string): string {
  const wanted = typed.trim().toLowerCase();
  return dialogContent(request.arguments).buttons.find((button) => button.toLowerCase() === wanted) ?? typed.trim();
}
