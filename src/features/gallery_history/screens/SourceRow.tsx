/*
 * Draws one pressable text row for a video source. Its styles are exported too, so that the
 * browser's file-picking row, which is built on a label element, can look the same without using
 * this component.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import type { OtherVideoSource } from '../controllers/otherVideoSources';

interface SourceRowProps {
  /**
   * Only goes into the test id, which tells the rows apart; onPress does not receive it.
   */
  source: OtherVideoSource;
  label: string;
  onPress: () => void;
}

export function SourceRow({ source, label, onPress }: SourceRowProps) {
  return (
    <Pressable
      testID={`${testIds.otherSourceRow}-${source}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [sourceRowStyles.row, pressed && sourceRowStyles.pressed]}
    >
      <Text style={sourceRowStyles.label}>{label}</Text>
    </Pressable>
  );
}

export const sourceRowStyles = StyleSheet.create({
  row: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md + 2 },
  pressed: { backgroundColor: palette.surfaceRaised },
  label: { color: palette.textPrimary, fontSize: typeSizes.body },
});
