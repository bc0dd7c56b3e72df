/*
 * Draws a pressable line of text whose look follows its state. The Pressable handles the press and
 * the disabled behaviour, while the style sheet supplies the pressed background, the dimming and
 * the accent colour.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { radii, spacing, typeSizes } from '../theme/metrics';
import { palette } from '../theme/palette';

interface TextButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /** The action the dialog leans to is drawn in the accent colour. */
  emphasis?: boolean;
  /**
   * Blocks the press as well as dimming the whole button.
   */
  disabled?: boolean;
}

/** A flat button of text: dialog answers and secondary actions. */
export function TextButton({ label, onPress, testID, emphasis = false, disabled = false }: TextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={[styles.label, emphasis && styles.emphasis]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later entries in a style array win, so `emphasis` replaces the label's colour and leaves its
 * size and weight alone.
 */
const styles = StyleSheet.create({
  button: { minHeight: 40, paddingHorizontal: spacing.md, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: palette.surfaceHighlight },
  disabled: { opacity: 0.4 },
  label: { color: palette.textSecondary, fontSize: typeSizes.small, fontWeight: '700', letterSpacing: 0.8 },
  emphasis: { color: palette.accent },
});
