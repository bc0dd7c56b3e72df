/** One thing the mail client reports as having gone wrong. */
export interface MailProblem {
  code: string;
  message: string;
}

function isProblem(value: unknown): value is MailProblem {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return typeof candidate.code === 'string' && typeof candidate.message === 'string';
}

/**
 * The problems a failed send carries: a mail adapter lists them under
 * `problems`; any other error counts as one problem of its own.
 */
export function mailProblemsOf(error: unknown): MailProblem[] {
  if (typeof error === 'object' && error !== null) {
    const listed = (error as { problems?: unknown }).problems;
    if (Array.isArray(listed)) return listed.filter(isProblem);
    const code = (error as { code?: unknown }).code;
    const message = error instanceof Error ? error.message : String(error);
    return [{ code: typeof code === 'string' ? code : 'unknown', message }];
  }
  return [{ code: 'unknown', message: String(error) }];
}
