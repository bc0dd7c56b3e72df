import type { IncomingMessage } from 'node:http';
import { offeredToken, tokensMatch } from './accessToken';

export type GateAnswer = { admitted: true; tokenFromQuery: boolean } | { admitted: false; status: 401 | 403; message: string };

/**
 * Who may talk to the server: a request that carries the run's token and that
 * no page of another origin made. A request without an Origin header (a
 * navigation, a terminal client) is judged by its token alone.
 */
export function createRequestGate(token: string, port: number): (request: IncomingMessage, url: URL) => GateAnswer {
  const ownHosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`]);
  const ownOrigins = new Set([...ownHosts].map((host) => `http://${host}`));
  return (request, url) => {
    // A name that was made to point at 127.0.0.1 (DNS rebinding) is another site, whatever its address.
    if (!ownHosts.has(request.headers.host ?? '')) {
      return { admitted: false, status: 403, message: `This server answers only at http://127.0.0.1:${port}.` };
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !ownOrigins.has(origin)) {
      return { admitted: false, status: 403, message: 'Requests from other sites are refused.' };
    }
    const offered = offeredToken(request, url, port);
    if (offered.token === null || !tokensMatch(token, offered.token)) {
      return { admitted: false, status: 401, message: 'This address needs the token that the Tersio server printed when it started.' };
    }
    return { admitted: true, tokenFromQuery: offered.fromQuery };
  };
}
