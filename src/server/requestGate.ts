import type { IncomingMessage } from 'node:http';
import { offeredToken, tokensMatch } from './accessToken';

export type GateAnswer = { admitted: true; tokenFromQuery: boolean } | { admitted: false; status: 401 | 403; message: string };

/**
 * Who may talk to the server: a request that carries the run's token and that
 * no page of another origin made. A request without an Origin header (a
 * navigation, a terminal client) is judged by its token alone.
 */
export function createRequestGate(token: string, port: number): (request: IncomingMessage, url: URL) => GateAnswer {
  const ownOrigins = new Set([`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
  return (request, url) => {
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
