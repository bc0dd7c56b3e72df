import { useEffect, useState } from 'react';

/**
 * The answer of `load`, started again whenever `key` changes; null until it
 * arrives. An answer that arrives after the screen moved on is dropped.
 */
export function useAsyncValue<T>(key: string, load: () => Promise<T>): T | null {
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
  return value !== null && value.key === key ? value.value : null;
}
