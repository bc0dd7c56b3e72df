/** A statement a page may not run: it would reach files beside the app's database or load code. */
export class RefusedStatementError extends Error {
  override name = 'RefusedStatementError';
}

/** Pragmas that move SQLite's files elsewhere. */
const refusedPragmas = new Set(['TEMP_STORE_DIRECTORY', 'DATA_STORE_DIRECTORY']);

/**
 * The bare words of each statement, upper-cased, with string literals,
 * quoted identifiers and comments left out: a word inside quotes is data.
 */
function statementWords(sql: string): string[][] {
  const statements: string[][] = [[]];
  let index = 0;
  const current = (): string[] => statements[statements.length - 1] as string[];
  while (index < sql.length) {
    const character = sql.charAt(index);
    const closing: Record<string, string> = { "'": "'", '"': '"', '`': '`', '[': ']' };
    const close = closing[character];
    if (close !== undefined) {
      // A doubled quote inside a literal is the quote itself, which this skips as two literals.
      const end = sql.indexOf(close, index + 1);
      index = end < 0 ? sql.length : end + 1;
    } else if (sql.startsWith('--', index)) {
      const end = sql.indexOf('\n', index);
      index = end < 0 ? sql.length : end + 1;
    } else if (sql.startsWith('/*', index)) {
      const end = sql.indexOf('*/', index + 2);
      index = end < 0 ? sql.length : end + 2;
    } else if (character === ';') {
      statements.push([]);
      index += 1;
    } else if (/[A-Za-z_]/.test(character)) {
      const match = /^[A-Za-z_][A-Za-z0-9_$]*/.exec(sql.slice(index));
      const word = match?.[0] ?? character;
      current().push(word.toUpperCase());
      index += word.length;
    } else {
      index += 1;
    }
  }
  return statements;
}

/** Throws unless `sql` keeps to the database it runs on: no ATTACH, no VACUUM INTO, no extension loading. */
export function checkStatements(sql: unknown): asserts sql is string {
  if (typeof sql !== 'string') throw new RefusedStatementError('A statement must be given as text.');
  for (const words of statementWords(sql)) {
    if (words.includes('ATTACH')) throw new RefusedStatementError('Statements that attach another database are refused.');
    if (words.includes('VACUUM') && words.includes('INTO')) throw new RefusedStatementError('VACUUM INTO another file is refused.');
    if (words.includes('LOAD_EXTENSION')) throw new RefusedStatementError('Loading SQLite extensions is refused.');
    if (words[0] === 'PRAGMA' && words.some((word) => refusedPragmas.has(word))) {
      throw new RefusedStatementError('Pragmas that move the database\'s files are refused.');
    }
  }
}
