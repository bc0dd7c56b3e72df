import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { radii, spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { settingsPageTexts as ownTexts } from './settingsPageTexts';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * Switches every entry between the basic and the advanced list of options.
 * The whole row is the switch, so its label toggles it too and a screen
 * reader meets one control with its state.
 */
export function AdvancedOptionsSwitch({ value, onChange }: Props) {
  return (
    <Pressable
      testID={testIds.advancedSwitch}
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={ownTexts.advancedOptionsText}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <Text style={styles.label}>{ownTexts.advancedOptionsText}</Text>
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Switch value={value} trackColor={{ true: palette.accent, false: palette.border }} thumbColor={palette.textPrimary} focusable={false} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  label: { color: palette.textPrimary, fontSize: 15, fontWeight: '600' },
});
