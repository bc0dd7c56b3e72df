import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useLatest } from '../hooks/useLatest';

const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * A page whose back must do something else (ask, or go home) keeps it from
 * the browser's Back button and the back gesture too, not only the phone's
 * back key; the app's own replacements and resets still pass.
 */
export function useBackGuard(onBack: () => void): void {
  const navigation = useNavigation();
  const latest = useLatest(onBack);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!backActions.has(event.data.action.type)) return;
        event.preventDefault();
        latest.current();
      }),
    [navigation, latest],
  );
}
