/*
 * A round, icon-only button whose look follows its pressed and disabled state; the icon comes in
 * as children and the spoken name as `label`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { radii } from '../theme/metrics';
import { palette } from '../theme/palette';

interface IconButtonProps {
  /** What a screen reader says; icons carry no text of their own. */
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  /**
   * Blocks presses and dims the button; it counts as false when left out.
   */
  disabled?: boolean;
}

export function IconButton({ label, onPress, children, testID, disabled = false }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The 44-point circle plus a hitSlop of 4 on each side gives a touch area of 52.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: palette.surfaceHighlight },
  disabled: { opacity: 0.4 },
});
