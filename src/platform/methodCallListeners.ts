import type { MethodCall, MethodChannelPort } from './ports';

/** The native side's calls into the app, handed to every listener of a channel. */
export interface MethodCallListeners {
  /** Hands `call` to each listener; one that throws does not keep it from the others. */
  call(call: MethodCall): void;
  onMethodCall: MethodChannelPort['onMethodCall'];
}

export function createMethodCallListeners(): MethodCallListeners {
  const listeners = new Set<(call: MethodCall) => void>();
  return {
    call(call) {
      for (const listener of [...listeners]) {
        try {
          listener(call);
        } catch {
          // A failing listener must not stop the encoder's events.
        }
      }
    },
    onMethodCall(listener) {
      // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
      const entry = (call: MethodCall): void => listener(call);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
