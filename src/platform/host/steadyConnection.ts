import type { ConnectionPort } from '../ports';

/** The host is in the app's own process: its connection is never lost. */
export function steadyConnection(): ConnectionPort {
  return { state: () => 'connected', onChange: () => () => undefined };
}
