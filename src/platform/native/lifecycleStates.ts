import type { LifecycleState } from '../ports';

/** The port's state for React Native's app state; null for states that say nothing of the foreground. */
export function lifecycleStateOf(appState: string): LifecycleState | null {
  switch (appState) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return null;
  }
}
