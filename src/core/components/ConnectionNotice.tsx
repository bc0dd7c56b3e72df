import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useS } from '@/generated/intl/CatalogueContext';
import { getPlatform } from '@/platform/ports';
import { testIds } from './testIds';
import { radii, spacing, typeSizes } from './theme/metrics';
import { palette } from './theme/palette';

/**
 * Over every page while the host cannot be reached, so a tap that could do
 * nothing is not taken for one that did; the page reloads by itself when the
 * host answers again.
 */
export function ConnectionNotice() {
  const s = useS();
  const { connection } = getPlatform();
  const state = useSyncExternalStore(
    (listener) => connection.onChange(listener),
    () => connection.state(),
  );
  if (state === 'connected') return null;
  return (
    <View style={styles.overlay}>
      <View testID={testIds.connectionNotice} style={styles.card} accessibilityRole="alert" accessibilityLiveRegion="assertive">
        {state === 'lost' && <ActivityIndicator color={palette.accent} />}
        <Text style={styles.text}>{state === 'lost' ? s.connectionLostText : s.serverRestartedText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, zIndex: 50 },
  card: { maxWidth: 420, flexDirection: 'row', alignItems: 'center', gap: spacing.md, backgroundColor: palette.surfaceRaised, borderRadius: radii.lg, padding: spacing.xl },
  text: { flexShrink: 1, color: palette.textPrimary, fontSize: typeSizes.body, lineHeight: 22 },
});
