import { useEffect, useState } from 'react';
import { useLatest } from './useLatest';

/**
 * The answer of `load`, started again whenever `key` changes; until it
 * arrives, what `peek` already knows (or null). An answer that arrives after
 * the screen moved on to another key is dropped.
 */
export function useAsyncValue<T>(key: string, load: () => Promise<T>, peek?: () => T | null): T | null {
  const [value, setValue] = useState<{ key: string; value: T } | null>(null);
  // `load` is a new function on every render; the key says when it means something else.
  const latestLoad = useLatest(load);
  useEffect(() => {
    let current = true;
    latestLoad.current().then(
      (answer) => {
        if (current) setValue({ key, value: answer });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [key, latestLoad]);
  return value !== null && value.key === key ? value.value : (peek?.() ?? null);
}
