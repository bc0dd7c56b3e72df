import { appNavigator } from '@/core/navigation/currentNavigator';

/** The full-screen player; the route keeps the preview's empty name. */
export function openPlayer(path: string, title: string): void {
  void appNavigator().push({ page: 'PreviewPage', arguments: { path, title } });
}
