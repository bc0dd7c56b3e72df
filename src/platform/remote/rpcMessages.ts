import type { DeviceInfo, DeviceOs } from '../ports';
import { isJsonObject } from '../ports';

/** The most bytes the host reads of one message; a larger one ends the connection (WebSocket close 1009). */
export const maxCallBytes = 32 * 1024 * 1024;

/** Page → host: one port call. `args` are wire-encoded. */
export interface CallMessage {
  id: number;
  port: string;
  method: string;
  args: unknown[];
}

/** Host → page: the answer to the call of the same id. */
export type ReplyMessage = { id: number; result?: unknown } | { id: number; error: string };

/** Host → page: a port's listener fired, e.g. `ffmpeg.onComplete`. */
export interface EventMessage {
  event: string;
  args: unknown[];
}

/** Host → page, first of all: what the device port must know synchronously. */
export interface HelloMessage {
  hello: { os: DeviceOs; deviceInfo: DeviceInfo };
}

export type HostMessage = ReplyMessage | EventMessage | HelloMessage;

/** The call a page sent, or a reason why it is none. */
export function readCallMessage(value: unknown): CallMessage | { id: number | null; problem: string } {
  if (!isJsonObject(value)) return { id: null, problem: 'A call must be a JSON object.' };
  const id = typeof value.id === 'number' && Number.isSafeInteger(value.id) ? value.id : null;
  if (id === null) return { id, problem: 'A call needs a whole-number "id".' };
  if (typeof value.port !== 'string' || typeof value.method !== 'string') return { id, problem: 'A call names its "port" and "method" as strings.' };
  const args = value.args ?? [];
  if (!Array.isArray(args)) return { id, problem: 'A call\'s "args" must be a list.' };
  return { id, port: value.port, method: value.method, args };
}

/** Sorts a host message by its shape; null for anything else. */
export function readHostMessage(value: unknown): HostMessage | null {
  if (!isJsonObject(value)) return null;
  if (isJsonObject(value.hello)) return value as unknown as HelloMessage;
  if (typeof value.event === 'string' && Array.isArray(value.args)) return { event: value.event, args: value.args };
  if (typeof value.id === 'number') {
    return typeof value.error === 'string' ? { id: value.id, error: value.error } : { id: value.id, result: value.result };
  }
  return null;
}
