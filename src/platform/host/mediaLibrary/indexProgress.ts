/** Told how far the index has come: `done` of `total` new or changed videos probed. */
export type IndexProgressListener = (done: number, total: number) => void;

const listeners = new Set<IndexProgressListener>();

/**
 * Calls `listener` while any host media library builds its index: once with
 * `done` 0 when probing starts, then after every probed video. Answers the
 * function that stops the calls.
 */
export function onIndexProgress(listener: IndexProgressListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportIndexProgress(done: number, total: number): void {
  for (const listener of listeners) {
    try {
      listener(done, total);
    } catch {
      // A printer that fails must not stop the index.
    }
  }
}
