import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../changeNotifier';

/**
 * Re-renders the calling screen when `controller` notifies. With `select`, only
 * when the selected value changes; it must answer a primitive or a stable reference.
 */
export function useNotifier<T extends ChangeNotifier>(controller: T): number;
export function useNotifier<T extends ChangeNotifier, V>(controller: T, select: (controller: T) => V): V;
export function useNotifier<T extends ChangeNotifier, V>(controller: T, select?: (controller: T) => V): V | number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const remove = controller.addListener(onChange);
      return () => {
        remove();
      };
    },
    [controller],
  );
  const snapshot = (): V | number => (select === undefined ? controller.changeCount : select(controller));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
