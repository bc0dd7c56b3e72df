import type { Platform } from './ports';
import { installRemotePlatform } from './remote';

/**
 * The browser build's platform: the host's adapters behind the server that
 * served this page. The token comes from the address the server printed.
 */
export async function installCurrentPlatform(): Promise<Platform> {
  const { location } = window;
  const token = new URLSearchParams(location.search).get('token');
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
  return installRemotePlatform(`${scheme}//${location.host}/rpc`, token);
}
