/*
 * Passes React Native's app state changes to a listener, leaving out those that `lifecycleStateOf`
 * answers with null; the function returned by `onChange` ends that one subscription.
 */
import { AppState } from 'react-native';
import type { LifecyclePort } from '../ports';
import { lifecycleStateOf } from './lifecycleStates';

/** Foreground and background changes from React Native's AppState. */
export function createNativeLifecycle(): LifecyclePort {
  return {
    onChange(listener) {
      const subscription = AppState.addEventListener('change', (appState) => {
        const state = lifecycleStateOf(appState);
        if (state !== null) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
