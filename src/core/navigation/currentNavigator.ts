import type { AppNavigator } from './AppNavigator';

let current: AppNavigator | null = null;

/** The process-wide navigator that the front end installed. */
export function appNavigator(): AppNavigator {
  if (current === null) throw new Error('No navigator is installed: the front end calls setAppNavigator before it starts the app.');
  return current;
}

/** Each front end installs the navigator that draws its pages. */
export function setAppNavigator(navigator: AppNavigator): void {
  current = navigator;
}
