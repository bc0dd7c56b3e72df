/*
 * Shows the low-memory setting as one pressable row and flips it on a tap. The state lives in the
 * settings provider, not here: a tap asks the provider to toggle, and the row redraws when the
 * provider's value changes. The description names the memory threshold of the running operating
 * system.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useS } from '@/generated/intl/CatalogueContext';
import { getPlatform } from '@/platform/ports';
import { logger } from '@/core/logger/logger';
import { SettingsProvider } from '@/core/providers/SettingsProvider';
import { Config } from '@/core/utils/Config';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { testIds } from '@/core/components/testIds';
import { spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';

/** The memory below which the mode is advised, in gigabytes with one decimal ("3.0"). */
function thresholdGigabytes(): string {
  // Dividing by 1000 turns the configured figure into gigabytes, and toFixed keeps one decimal
  // even for whole numbers: 3000 reads "3.0" and 2500 reads "2.5".
  return (Config.minRamForLowMemoryMode(getPlatform().device.os) / 1000).toFixed(1);
}

/** The whole row toggles, so the switch itself only shows the state. */
export function LowMemoryToggleRow() {
  const s = useS();
  const settings = SettingsProvider.to;
  // This subscription is what moves the switch; no local copy of the value exists that could drift
  // from the setting.
  const on = useNotifier(settings, (provider) => provider.lowMemoryMode);
  const toggle = (): void => {
    // Nothing awaits the toggle, so a failure is logged here instead of becoming an unhandled
    // rejection.
    settings.toggleMemorySetting().catch((error: unknown) => logger.error('toggleMemorySetting', error));
  };
  // The inner Switch has no change handler and sits in a view that ignores touches, so a tap on it
  // reaches the row and toggles once. The row carries the switch role and checked state for screen
  // readers.
  return (
    <Pressable
      testID={testIds.lowMemoryToggle}
      accessibilityRole="switch"
      aria-checked={on}
      onPress={toggle}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{s.lowMemoryModeText}</Text>
        <Text style={styles.description}>{s.lowMemoryToolTipText(thresholdGigabytes())}</Text>
      </View>
      <View pointerEvents="none">
        <Switch value={on} trackColor={{ false: palette.border, true: palette.accentPressed }} thumbColor={on ? palette.accent : palette.textSecondary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  pressed: { backgroundColor: palette.surfaceRaised },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: palette.textPrimary, fontSize: typeSizes.body, fontWeight: '600' },
  description: { color: palette.textSecondary, fontSize: typeSizes.small, lineHeight: 18 },
});
