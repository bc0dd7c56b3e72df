import { appNavigator } from '@/core/navigation/currentNavigator';
import { routeNames } from '@/core/navigation/AppNavigator';

/** "Compare Results" for one output and the video it was made from. */
export function openCompare(original: string, output: string): void {
  void appNavigator().push({ page: 'ComparePage', arguments: { original, output } }, routeNames.compare);
}
