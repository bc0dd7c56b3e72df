/*
 * A labelled button with an optional leading icon, built on Pressable. The base style comes first
 * in the style list, so the pressed and disabled styles can override or add to it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { radii, spacing, typeSizes } from '../theme/metrics';
import { palette } from '../theme/palette';

interface PrimaryButtonProps {
  /**
   * Serves as both the visible text and the accessibility label; it is shown as passed, so the
   * caller supplies the capitals.
   */
  label: string;
  onPress: () => void;
  testID?: string;
  /** Drawn before the label, in the label's colour. */
  icon?: ReactNode;
  /**
   * Stops onPress from firing and fades the whole button, icon included.
   */
  disabled?: boolean;
}

/** The one main action of a screen: full width, accent filled, bold capitals. */
export function PrimaryButton({ label, onPress, testID, icon, disabled = false }: PrimaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label that wraps or uses a larger system font makes the button
 * grow instead of being cut off.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: radii.md,
    backgroundColor: palette.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  pressed: { backgroundColor: palette.accentPressed },
  disabled: { opacity: 0.45 },
  icon: { marginRight: spacing.sm },
  label: { color: palette.onAccent, fontSize: typeSizes.body, fontWeight: '800', letterSpacing: 1 },
});
