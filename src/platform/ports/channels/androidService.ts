import * as v from 'valibot';
import type { JsonValue } from '../json';
import { absolutePath, readWire, safeInteger } from './wireSchemas';

/** The app's own Android channel to its media scanner, folders and compression service. */
export const androidServiceMethods = {
  scanMedia: 'scanMedia',
  createDir: 'createDir',
  startCompression: 'startCompression',
  cancelCompression: 'cancelCompression',
  runningBatch: 'runningBatch',
} as const;

export type AndroidServiceMethod = keyof typeof androidServiceMethods;

/** The arguments of each method, as the app sends them and the service reads them. */
const argumentSchemas = {
  scanMedia: v.object({ filePath: absolutePath('filePath') }),
  createDir: v.object({ dirPath: absolutePath('dirPath') }),
  startCompression: v.object({ batchId: safeInteger('batchId') }),
  cancelCompression: v.object({}),
  runningBatch: v.object({}),
} as const;

/** One message of the channel, its arguments checked. */
export type AndroidServiceCall = {
  [M in AndroidServiceMethod]: { method: M } & v.InferOutput<(typeof argumentSchemas)[M]>;
}[AndroidServiceMethod];

function isMethod(method: string): method is AndroidServiceMethod {
  return Object.hasOwn(androidServiceMethods, method);
}

/**
 * Reads a call of the channel as the native service takes it; a call the
 * service would misread (a relative path, a batch id that is no integer, a
 * method it does not have) is refused here with what is wrong.
 */
export function androidServiceCallOf(method: string, args: JsonValue | undefined): AndroidServiceCall {
  if (!isMethod(method)) throw new Error(`The Android channel has no method "${method}"`);
  // Arguments that are no map have none of the members asked for.
  const { value, problem } = readWire(argumentSchemas[method] as v.ObjectSchema<v.ObjectEntries, undefined>, args, null);
  if (value === null) throw new TypeError(`${method}: ${problem}`);
  return { method, ...value } as AndroidServiceCall;
}

/** The answer to "runningBatch": the id of the batch the service runs, or null when it runs none. */
export const runningBatchAnswerSchema = v.fallback(v.nullable(v.pipe(v.number(), v.safeInteger())), null);

/** The running batch read from the service's answer; anything that is no batch id reads as none. */
export function readRunningBatchAnswer(answer: JsonValue | undefined): number | null {
  return v.parse(runningBatchAnswerSchema, answer ?? null);
}
