/**
 * A port that this host does not provide yet: every call rejects with a clear
 * message, and every listener registration answers a harmless unsubscribe.
 */
export function unavailablePort<T extends object>(facility: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      if (typeof property !== 'string' || property === 'then') return undefined;
      if (/^on[A-Z]/.test(property)) return () => () => undefined;
      return () => Promise.reject(new Error(`${facility} is not available on this host yet.`));
    },
  });
}
