/**
 * Port values on the wire. JSON carries everything the ports exchange except
 * bytes, which travel as `{"$bytes": base64}`; `undefined` inside arrays
 * becomes null as JSON makes it.
 */

const chunkSize = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function isBytesMarker(value: object): value is { $bytes: string } {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '$bytes' && typeof (value as { $bytes: unknown }).$bytes === 'string';
}

/** A value made ready for JSON.stringify. */
export function encodeWire(value: unknown): unknown {
  if (value instanceof Uint8Array) return { $bytes: toBase64(value) };
  if (Array.isArray(value)) return value.map(encodeWire);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, encodeWire(entry)]));
  }
  return value;
}

/** A value from JSON.parse with its bytes restored. */
export function decodeWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeWire);
  if (typeof value === 'object' && value !== null) {
    if (isBytesMarker(value)) return fromBase64(value.$bytes);
    // fromEntries defines own properties, so a "__proto__" key stays data and never becomes a prototype.
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, decodeWire(entry)]));
  }
  return value;
}

/**
 * Arguments of a call without the trailing `undefined`s: JSON would turn
 * `cancel(undefined)` into `cancel(null)`, which an adapter reads differently.
 */
export function trimmedArguments(args: readonly unknown[]): unknown[] {
  let end = args.length;
  while (end > 0 && args[end - 1] === undefined) end -= 1;
  return args.slice(0, end);
}
