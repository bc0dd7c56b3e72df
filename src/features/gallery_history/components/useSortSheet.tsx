import { useState, type ReactNode } from 'react';
import { SortSheet } from './SortSheet';

/** The sort sheet of a page: the page draws `sheet` last, so that it covers the whole page. */
export function useSortSheet(): { open: () => void; sheet: ReactNode } {
  const [shown, setShown] = useState(false);
  return { open: () => setShown(true), sheet: shown ? <SortSheet onClose={() => setShown(false)} /> : null };
}
