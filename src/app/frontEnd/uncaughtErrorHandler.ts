let handler: ((error: unknown) => void) | null = null;

/** Start-up names where uncaught errors go (the crash reporter). */
export function setUncaughtErrorHandler(next: (error: unknown) => void): void {
  handler = next;
}

/** Errors the toolkit could not handle: a page that failed to draw, a global error. */
export function reportUncaughtError(error: unknown): void {
  handler?.(error);
}
