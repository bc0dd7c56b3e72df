/** A row as it comes from the database or another writer of the task table. */
export type TaskRow = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (value instanceof Uint8Array) return `${value.byteLength} bytes`;
  return `${typeof value} ${String(value)}`;
}

/** A row whose column does not hold what the record expects; the read fails rather than guess. */
export class TaskRowTypeError extends TypeError {
  constructor(column: string, expected: string, value: unknown) {
    super(`Column "${column}" of a CompressionTasks row holds ${describe(value)}, expected ${expected}`);
    this.name = 'TaskRowTypeError';
  }
}

/** A column left out of a query reads like a null one. */
function valueOf(row: TaskRow, column: string): unknown {
  return row[column] ?? null;
}

export function readInteger(row: TaskRow, column: string): number | null {
  const value = valueOf(row, column);
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TaskRowTypeError(column, 'an integer or null', value);
}

export function readNumber(row: TaskRow, column: string): number | null {
  const value = valueOf(row, column);
  if (value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new TaskRowTypeError(column, 'a number or null', value);
}

export function readText(row: TaskRow, column: string): string | null {
  const value = valueOf(row, column);
  if (value === null || typeof value === 'string') return value;
  throw new TaskRowTypeError(column, 'a text or null', value);
}

export function readRequiredText(row: TaskRow, column: string): string {
  const value = valueOf(row, column);
  if (typeof value === 'string') return value;
  throw new TaskRowTypeError(column, 'a text', value);
}

/** Only a stored 1 is true; 0, null and any other number are false. */
export function readBoolean(row: TaskRow, column: string): boolean {
  const value = valueOf(row, column);
  if (value === null || typeof value === 'number') return value === 1;
  throw new TaskRowTypeError(column, 'a number (1 or 0) or null', value);
}

/** Milliseconds since the epoch, as a date in the device's time zone. */
export function readDate(row: TaskRow, column: string): Date | null {
  const ms = readInteger(row, column);
  return ms === null ? null : new Date(ms);
}
