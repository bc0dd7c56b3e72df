import type { AppNavigator } from './AppNavigator';
import { RecordingNavigator } from './RecordingNavigator';

let current: AppNavigator | null = null;

/** The process-wide navigator; a recording one until a front end installs its own. */
export function appNavigator(): AppNavigator {
  current ??= new RecordingNavigator();
  return current;
}

/** Each front end installs the navigator that draws its pages. */
export function setAppNavigator(navigator: AppNavigator): void {
  current = navigator;
}
