import type { Platform } from './ports';
import { installRemotePlatform } from './remote';

/** Asks the server for the page's own address again; its cookie carries the token of the start that served the page. */
async function probeHost(): Promise<'up' | 'refused' | 'down'> {
  try {
    const answer = await fetch(window.location.pathname, { cache: 'no-store', credentials: 'same-origin' });
    if (answer.ok) return 'up';
    return answer.status === 401 || answer.status === 403 ? 'refused' : 'down';
  } catch {
    return 'down';
  }
}

/**
 * The browser build's platform: the host's adapters behind the server that
 * served this page. The token comes from the address the server printed.
 */
export async function installCurrentPlatform(): Promise<Platform> {
  const { location } = window;
  const token = new URLSearchParams(location.search).get('token');
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
  return installRemotePlatform(`${scheme}//${location.host}/rpc`, token, { reconnect: { probe: probeHost, reload: () => location.reload() } });
}
