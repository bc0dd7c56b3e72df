import { useEffect, useState } from 'react';

/**
 * The answer of `load`, started again whenever `key` changes; until it
 * arrives, what `peek` already knows (or null). An answer that arrives after
 * the screen moved on to another key is dropped.
 */
export function useAsyncValue<T>(key: string, load: () => Promise<T>, peek?: () => T | null): T | null {
  const [value, setValue] = useState<{ key: string; value: T } | null>(null);
  useEffect(() => {
    let current = true;
    load().then(
      (answer) => {
        if (current) setValue({ key, value: answer });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // `load` is a new function on every render; the key says when it means something else.
  }, [key]);
  return value !== null && value.key === key ? value.value : (peek?.() ?? null);
}
