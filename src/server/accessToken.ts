import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/** A fresh secret for one run of the server. */
export function makeAccessToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Hashing first gives both sides one length, so the comparison takes the same time whatever was sent. */
export function tokensMatch(expected: string, offered: string): boolean {
  const digest = (text: string): Buffer => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(expected), digest(offered));
}

/**
 * The cookie that carries the token for the bundle's own requests (scripts,
 * images, the WebSocket), which the page cannot give a query string. Cookies
 * ignore ports, so the name holds the port: two servers keep apart.
 */
export function tokenCookieName(port: number): string {
  return `tersio-token-${port}`;
}

function cookieValue(request: IncomingMessage, name: string): string | null {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const separator = part.indexOf('=');
    if (separator > 0 && part.slice(0, separator).trim() === name) return part.slice(separator + 1).trim();
  }
  return null;
}

/** The token a request offers, from its query first, else from its cookie. */
export function offeredToken(request: IncomingMessage, url: URL, port: number): { token: string | null; fromQuery: boolean } {
  const query = url.searchParams.get('token');
  if (query !== null) return { token: query, fromQuery: true };
  return { token: cookieValue(request, tokenCookieName(port)), fromQuery: false };
}

/** Set once the page has shown the token in its address. */
export function tokenCookie(port: number, token: string): string {
  return `${tokenCookieName(port)}=${token}; HttpOnly; SameSite=Strict; Path=/`;
}
