/*
 * Draws one button of a row: the caller's icon above a short text, tinted while pressed. Its flex
 * of 1 lets items placed side by side share the width evenly.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';

interface Props {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/** An icon over its label; the label doubles as the tooltip. */
export function ActionItem({ label, testID, onPress, children }: Props) {
  // Raises just the first character, so "save all" becomes "Save all"; an empty label stays empty.
  // The screen reader gets the same text as the screen.
  const shown = label.charAt(0).toUpperCase() + label.slice(1);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={shown} onPress={onPress} style={({ pressed }) => [styles.item, pressed && styles.pressed]}>
      {children}
      <Text style={styles.label}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: spacing.sm, borderRadius: 8 },
  pressed: { backgroundColor: palette.surfaceHighlight },
  label: { color: palette.textSecondary, fontSize: 12, fontWeight: '600' },
});
