/*
 * Draws one tappable menu line, an icon followed by its label, and leaves what a tap does to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';

interface MenuRowProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /**
   * Optional, so a row can be used without a test handle.
   */
  testID?: string;
}

/**
 * The style is a function of the press state, which gives the highlight without any state kept
 * here.
 */
export function MenuRow({ label, icon, onPress, testID }: MenuRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {icon}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingHorizontal: spacing.xl, paddingVertical: spacing.md + 2 },
  pressed: { backgroundColor: palette.surfaceRaised },
  label: { color: palette.textPrimary, fontSize: typeSizes.body },
});
