import type { DeviceInfo, DeviceOs } from '../ports';
import * as v from 'valibot';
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

const callId = v.pipe(v.number(), v.safeInteger());
const namesMessage = 'A call names its "port" and "method" as strings.';
// A member left out is reported with the object's own message.
const callSchema = v.object({
  port: v.string(namesMessage),
  method: v.string(namesMessage),
  args: v.optional(v.nullable(v.array(v.unknown(), 'A call\'s "args" must be a list.')), []),
}, namesMessage);

/** The call a page sent, or a reason why it is none. */
export function readCallMessage(value: unknown): CallMessage | { id: number | null; problem: string } {
  if (!isJsonObject(value)) return { id: null, problem: 'A call must be a JSON object.' };
  const id = v.safeParse(callId, value.id);
  if (!id.success) return { id: null, problem: 'A call needs a whole-number "id".' };
  const call = v.safeParse(callSchema, value);
  if (!call.success) return { id: id.output, problem: call.issues[0]?.message ?? namesMessage };
  return { id: id.output, port: call.output.port, method: call.output.method, args: call.output.args ?? [] };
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
