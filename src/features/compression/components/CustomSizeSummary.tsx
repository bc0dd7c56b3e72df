/*
 * Shows the target size of an option on one line beside a text button. It only reads the option,
 * so an edit becomes visible when the parent renders it again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import type { CompressSettingOptionCustomFileSize } from '../data/options/CompressSettingOptionCustomFileSize';

interface Props {
  option: CompressSettingOptionCustomFileSize;
  /**
   * Carries no new size: the press merely asks the parent to let the user edit.
   */
  onChange: () => void;
}

/** The typed target of a chosen custom size, with the way back into its dialog. */
export function CustomSizeSummary({ option, onChange }: Props) {
  const texts = useS();
  // Only a null or undefined target turns into a dash; 0 would be shown as 0. The hit slop widens
  // the small text's touch area by 8 on each side.
  return (
    <View style={styles.row}>
      <Text style={styles.value}>{option.targetFileSizeInMb ?? '–'} MB</Text>
      <Pressable accessibilityRole="button" onPress={onChange} hitSlop={8}>
        <Text style={styles.change}>{texts.changeText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: spacing.xs },
  value: { color: palette.textPrimary, fontSize: 16, fontWeight: '600' },
  change: { color: palette.accent, fontSize: 13, fontWeight: '600' },
});
