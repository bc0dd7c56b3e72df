/*
 * Draws one choice as a bordered row whose head acts as a radio button, with room below for the
 * choice's controls. It keeps no state of its own: the caller passes selected, and a press is only
 * reported through onPress. The press area covers the head alone, so touching a slider or chip in
 * the body does not count as pressing the row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { radii, spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';

interface Props {
  testID: string;
  title: string;
  /**
   * Null leaves the line out, and the title then stands alone.
   */
  subtitle: string | null;
  /**
   * Null leaves the right edge empty, and the texts take up the width.
   */
  estimate: string | null;
  selected: boolean;
  /**
   * Stops presses on the head, tells assistive technology and fades the whole row. It does not
   * hide the controls of a selected row.
   */
  disabled?: boolean;
  /**
   * Also fires when the row is already selected, so it is up to the caller to ignore or use a
   * repeated press.
   */
  onPress: () => void;
  /** Shown under the row while it is the chosen one. */
  children?: ReactNode;
}

/** One compression choice: a radio mark, its title and line, and its controls when chosen. */
export function OptionRow({ testID, title, subtitle, estimate, selected, disabled = false, onPress, children }: Props) {
  // The children need both conditions: a caller may pass controls for each row, and only the
  // selected one shows them. Null children add no empty padded body.
  return (
    <View testID={testID} style={[styles.row, selected && styles.selectedRow, disabled && styles.disabled]}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      >
        <View style={[styles.radio, selected && styles.radioOn]}>{selected ? <View style={styles.dot} /> : null}</View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {estimate ? <Text style={[styles.estimate, selected && styles.estimateOn]}>{estimate}</Text> : null}
      </Pressable>
      {selected && children ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: radii.md, borderWidth: 1, borderColor: palette.border, backgroundColor: palette.background },
  selectedRow: { borderColor: palette.accent, backgroundColor: palette.accentSoft },
  disabled: { opacity: 0.4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  pressed: { opacity: 0.75 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: palette.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.accent },
  texts: { flex: 1, gap: 2 },
  title: { color: palette.textPrimary, fontSize: 15, fontWeight: '600' },
  subtitle: { color: palette.textSecondary, fontSize: 12, lineHeight: 17 },
  estimate: { color: palette.textMuted, fontSize: 12, fontWeight: '600' },
  estimateOn: { color: palette.accent },
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
});
