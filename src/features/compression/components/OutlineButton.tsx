/*
 * Draws an outlined button in the danger colour that can be locked while its action is under way.
 * The caller owns the busy flag and has to set and clear it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';

interface Props {
  label: string;
  onPress: () => void;
  /**
   * Blocks further presses, so an action cannot be started twice while the flag is set. The label
   * stays beside the spinner, and the accessibility state reports both busy and disabled.
   */
  busy?: boolean;
  testID?: string;
}

/** A full-width action that should not draw the eye as the main one does: stopping a running job. */
export function OutlineButton({ label, onPress, busy = false, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, busy && styles.busy]}
    >
      {busy ? <ActivityIndicator color={palette.danger} /> : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Colour is limited to border, text and spinner; a background appears only while the button is
 * pressed.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.danger,
    paddingHorizontal: spacing.xl,
  },
  pressed: { backgroundColor: palette.dangerSoft },
  busy: { opacity: 0.6 },
  label: { color: palette.danger, fontSize: typeSizes.body, fontWeight: '800', letterSpacing: 1 },
});
