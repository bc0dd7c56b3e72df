/*
 * Draws a pressable pill whose look follows its props. It keeps no selection of its own: a press
 * is only reported, and the parent decides which chip is selected at the next render.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { radii, spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';

interface Props {
  label: string;
  /**
   * Changes colours and the aria state only; a selected chip can still be pressed and reports it
   * again.
   */
  selected?: boolean;
  /**
   * Stops presses and fades the chip. It is independent of selected, so a chip can be both.
   */
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A small pill to pick one value among a few. */
export function Chip({ label, selected = false, disabled = false, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected && styles.selected, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The component lists chip first and the state styles after it, so their border, background and
 * opacity win over the base.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  selected: { borderColor: palette.accent, backgroundColor: palette.accentSoft },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.7 },
  label: { color: palette.textSecondary, fontSize: 13, fontWeight: '500' },
  selectedLabel: { color: palette.textPrimary },
});
