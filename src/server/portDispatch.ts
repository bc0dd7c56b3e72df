import type { Platform } from '@/platform/ports';
import { isCallable } from '@/platform/remote/portMethods';
import type { CallMessage } from '@/platform/remote/rpcMessages';
import { decodeWire, encodeWire } from '@/platform/remote/wireValues';
import { checkCallArguments, type CallChecks } from './callArguments';

/**
 * Runs one call of a page on the host's adapter and answers its wire-encoded
 * result. Only the listed methods are reachable, with the arguments the app
 * itself sends (see callArguments.ts). Everything before the adapter's call
 * is synchronous, so calls reach the adapter in the order they arrived,
 * which the SQLite port promises per handle.
 */
export async function dispatchCall(platform: Platform, checks: CallChecks, call: CallMessage): Promise<unknown> {
  if (!isCallable(call.port, call.method)) throw new Error(`The host has no method "${call.method}" on a port "${call.port}".`);
  const args = decodeWire(call.args) as unknown[];
  checkCallArguments(call.port, call.method, args, checks);
  const target: object = platform[call.port];
  const method: unknown = Reflect.get(target, call.method);
  if (typeof method !== 'function') throw new Error(`The host's ${call.port} port has no method "${call.method}".`);
  const result: unknown = await Reflect.apply(method, target, args);
  return encodeWire(result);
}
