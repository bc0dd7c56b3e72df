/**
 * Whether the app reaches the platform that serves it: always on a phone and
 * in the host itself; a browser page can lose its host, which may come back
 * (the page reloads) or come back as a new start that this page's token no
 * longer admits.
 */
export type ConnectionState = 'connected' | 'lost' | 'restarted';

export interface ConnectionPort {
  state(): ConnectionState;
  onChange(listener: (state: ConnectionState) => void): () => void;
}
