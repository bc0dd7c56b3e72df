/**
 * The engine's own words first: the module wraps SQLite's message as
 * "Call to function '…' has been rejected. → Caused by: …", and callers and
 * logs want what SQLite said.
 */
export function sqliteErrorOf(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(String(error));
  const causes = error.message.split(/\s*→ Caused by:\s*/);
  const message = (causes.at(-1) ?? error.message).trim() || error.message;
  const code = (error as { code?: unknown }).code;
  const suffix = typeof code === 'string' && !message.includes(code) ? ` (${code})` : '';
  return new Error(`${message}${suffix}`, { cause: error });
}
