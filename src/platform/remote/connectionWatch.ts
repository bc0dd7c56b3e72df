import type { ConnectionPort, ConnectionState } from '../ports';
import type { RemoteConnection } from './RemoteConnection';

/** What asking the server's address again tells: it answers this page, it answers with another start's token, or nothing answers. */
export type HostProbe = () => Promise<'up' | 'refused' | 'down'>;

export interface ConnectionWatchOptions {
  probe: HostProbe;
  /** Starts the page again, connected afresh. */
  reload: () => void;
  retryMs?: number;
}

/**
 * The page's view of its link to the host. Once the host has gone, it asks
 * again every few seconds: a host that admits this page again gets the page
 * reloaded; a host started anew (a token this page lacks) is reported, since
 * only the address it printed opens it.
 */
export function watchConnection(connection: RemoteConnection, options: ConnectionWatchOptions | null): ConnectionPort {
  let state: ConnectionState = 'connected';
  const listeners = new Set<(state: ConnectionState) => void>();
  const change = (next: ConnectionState): void => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  const retry = async (): Promise<void> => {
    if (options === null) return;
    const answer = await options.probe().catch(() => 'down' as const);
    if (answer === 'up') options.reload();
    else if (answer === 'refused') change('restarted');
    else setTimeout(() => void retry(), options.retryMs ?? 2000);
  };
  connection.onClosed(() => {
    change('lost');
    void retry();
  });
  return {
    state: () => state,
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
