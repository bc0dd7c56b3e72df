import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { loadingIndicator } from '@/core/loadingIndicator';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { testIds } from '@/core/components/testIds';
import { palette } from '@/core/components/theme/palette';

/** The app-wide loading indicator; a tap closes it, so a step that hangs cannot lock the user out. */
export function LoadingOverlay() {
  const visible = useNotifier(loadingIndicator, (indicator) => indicator.visible);
  if (!visible) return null;
  return (
    <Pressable testID={testIds.loadingOverlay} style={styles.overlay} onPress={() => loadingIndicator.dismiss()}>
      <ActivityIndicator size="large" color={palette.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim, alignItems: 'center', justifyContent: 'center', zIndex: 45 },
});
