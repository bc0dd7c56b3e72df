/*
 * Lists secondary actions in a bottom sheet and leaves the work to the parent's callbacks. Which
 * rows appear depends on the number of results and on whether the original is in the library;
 * deleting the output and rating are offered every time. The sheet has no open flag, so it shows
 * for as long as the parent renders it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { BottomSheet } from '@/core/components/layout/BottomSheet';
import { testIds } from '@/core/components/testIds';
import { spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';

interface Props {
  /**
   * Saving all needs at least two results; with 1 the row is left out.
   */
  resultCount: number;
  hasOriginalInLibrary: boolean;
  onClose: () => void;
  onSaveAll: () => void;
  onDeleteOriginal: () => void;
  onDeleteOutput: () => void;
  onRate: () => void;
}

function Row({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The rarer actions on the output on screen; each row closes the sheet before it acts. */
export function MoreSheet({ resultCount, hasOriginalInLibrary, onClose, onSaveAll, onDeleteOriginal, onDeleteOutput, onRate }: Props) {
  const texts = useS();
  // Builds a press handler, so calling it while rendering runs nothing yet. On a press onClose
  // goes first, which means the close has been requested even if the action then throws.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <BottomSheet testID={testIds.resultMoreSheet} onClose={onClose}>
      {resultCount > 1 && <Row testID={testIds.resultSaveAll} label={texts.saveAllVideosText} onPress={then(onSaveAll)} />}
      {hasOriginalInLibrary && <Row testID={testIds.resultDeleteOriginal} label={texts.deleteOriginalVideoText} onPress={then(onDeleteOriginal)} />}
      <Row testID={testIds.resultDeleteOutput} label={texts.deleteCompressedVideoText} onPress={then(onDeleteOutput)} />
      <Row testID={testIds.resultRate} label={texts.rateTersioCompressorAppText} onPress={then(onRate)} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  pressed: { backgroundColor: palette.surfaceHighlight },
  label: { color: palette.textPrimary, fontSize: typeSizes.body },
});
