import { maxCallBytes, readHostMessage, type CallMessage, type HelloMessage } from './rpcMessages';
import { decodeWire, encodeWire, trimmedArguments } from './wireValues';

/** What the connection needs of a WebSocket: the browser's and the `ws` package's both fit. */
export interface RemoteSocket {
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export type RemoteSocketConstructor = new (url: string) => RemoteSocket;

type Listener = (...args: unknown[]) => void;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** One WebSocket to the host: numbered calls with their answers, and the host's events. */
export class RemoteConnection {
  readonly hello: Promise<HelloMessage['hello']>;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private nextId = 1;
  private closed: string | null = null;
  private readonly closeListeners = new Set<() => void>();

  /** `endpoint` names the host in messages; it must not carry the token. */
  constructor(private readonly socket: RemoteSocket, endpoint: string) {
    let greet: (hello: HelloMessage['hello']) => void = () => undefined;
    let refuse: (error: Error) => void = () => undefined;
    this.hello = new Promise((resolve, reject) => {
      greet = resolve;
      refuse = reject;
    });
    socket.addEventListener('message', (event) => {
      const message = typeof event.data === 'string' ? readHostMessage(JSON.parse(event.data)) : null;
      if (message === null) return;
      if ('hello' in message) greet(message.hello);
      else if ('event' in message) this.deliver(message.event, decodeWire(message.args) as unknown[]);
      else if ('error' in message) this.settle(message.id, (pending) => pending.reject(new Error(message.error)));
      else this.settle(message.id, (pending) => pending.resolve(decodeWire(message.result)));
    });
    // A failure is followed by "close", which says what matters; without a listener the ws package would throw instead.
    socket.addEventListener('error', () => undefined);
    socket.addEventListener('close', () => {
      const reason = `The connection to the Tersio host at ${endpoint} is closed.`;
      refuse(new Error(`Could not connect to the Tersio host at ${endpoint}: is it running, and was this page opened at the address it printed?`));
      this.shutDown(reason);
      for (const listener of [...this.closeListeners]) listener();
    });
  }

  /** Forwards one port call and answers what the host's adapter answered. */
  call(port: string, method: string, args: readonly unknown[]): Promise<unknown> {
    if (this.closed !== null) return Promise.reject(new Error(this.closed));
    const id = this.nextId++;
    const message: CallMessage = { id, port, method, args: encodeWire(trimmedArguments(args)) as unknown[] };
    const text = JSON.stringify(message);
    // The host would end the whole connection over a call this large; refusing this one call keeps the page going.
    const bytes = text.length <= maxCallBytes / 3 ? text.length : new TextEncoder().encode(text).byteLength;
    if (bytes > maxCallBytes) {
      return Promise.reject(new Error(`${port}.${method} carries more than the host takes in one call (${Math.floor(maxCallBytes / 1_048_576)} MB); send less at a time.`));
    }
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.socket.send(text);
    });
  }

  /** Subscribes to one host event channel, e.g. "ffmpeg.onComplete". */
  listen(channel: string, listener: Listener): () => void {
    let set = this.listeners.get(channel);
    if (set === undefined) this.listeners.set(channel, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Tells when the host's side closed the connection (not when the page closed it). */
  onClosed(listener: () => void): () => void {
    this.closeListeners.add(listener);
    return () => {
      this.closeListeners.delete(listener);
    };
  }

  close(): void {
    this.closeListeners.clear();
    this.shutDown('The connection to the Tersio host was closed by the page.');
    this.socket.close();
  }

  private settle(id: number, answer: (pending: Pending) => void): void {
    const pending = this.pending.get(id);
    if (pending === undefined) return;
    this.pending.delete(id);
    answer(pending);
  }

  private deliver(channel: string, args: unknown[]): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        // One failing listener must not keep the event from the others; the error still surfaces.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  private shutDown(reason: string): void {
    if (this.closed !== null) return;
    this.closed = reason;
    for (const pending of this.pending.values()) pending.reject(new Error(reason));
    this.pending.clear();
  }
}
