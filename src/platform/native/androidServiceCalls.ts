import type { JsonValue } from '../ports';
import { type JsonObject } from '../ports';

/** One message of the app's Android channel, its arguments checked. */
export type AndroidServiceCall =
  | { method: 'scanMedia'; filePath: string }
  | { method: 'createDir'; dirPath: string }
  | { method: 'startCompression'; batchId: number }
  | { method: 'cancelCompression' }
  | { method: 'runningBatch' };

function argument(args: JsonValue | undefined, key: string): JsonValue | undefined {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as JsonObject)[key] : undefined;
}

function absolutePath(args: JsonValue | undefined, method: string, key: string): string {
  const value = argument(args, key);
  if (typeof value !== 'string' || !value.startsWith('/')) {
    throw new TypeError(`${method}: "${key}" must be an absolute path, not ${JSON.stringify(value ?? null)}`);
  }
  return value;
}

/**
 * Reads a call of the channel as the native service takes it; a call the
 * service would misread (a relative path, a batch id that is no integer, a
 * method it does not have) is refused here with what is wrong.
 */
export function androidServiceCallOf(method: string, args: JsonValue | undefined): AndroidServiceCall {
  switch (method) {
    case 'scanMedia':
      return { method, filePath: absolutePath(args, method, 'filePath') };
    case 'createDir':
      return { method, dirPath: absolutePath(args, method, 'dirPath') };
    case 'startCompression': {
      const batchId = argument(args, 'batchId');
      if (typeof batchId !== 'number' || !Number.isSafeInteger(batchId)) {
        throw new TypeError(`startCompression: "batchId" must be an integer, not ${JSON.stringify(batchId ?? null)}`);
      }
      return { method, batchId };
    }
    case 'cancelCompression':
    case 'runningBatch':
      return { method };
    default:
      throw new Error(`The Android channel has no method "${method}"`);
  }
}
