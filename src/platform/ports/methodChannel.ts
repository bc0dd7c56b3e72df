import type { JsonValue } from './json';

/** A call from the platform's native side into the app. */
export interface MethodCall {
  method: string;
  arguments: JsonValue;
}

/**
 * A named channel to native code: the app invokes methods on it, and native
 * code calls back through `onMethodCall`.
 */
export interface MethodChannelPort {
  invoke(method: string, args?: JsonValue): Promise<JsonValue>;
  onMethodCall(listener: (call: MethodCall) => void): () => void;
}
