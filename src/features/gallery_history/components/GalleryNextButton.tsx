/*
 * Shows the button that leads on from a selection and follows the shared selection controller, so
 * it appears with the first selected video and goes with the last.
 */
import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '@/core/components/buttons/PrimaryButton';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { PlayIcon } from '@/core/components/icons/PlayIcon';
import { testIds } from '@/core/components/testIds';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import { SelectedFileController } from '../controllers/SelectedFileController';

/** "NEXT", shown only while something is selected. */
export function GalleryNextButton({ onPress }: { onPress: () => void }) {
  const s = useS();
  // Both hooks have to stay above the early return, since React needs the same hooks in the same
  // order on each render, also when nothing is selected.
  const count = useNotifier(SelectedFileController.to, (selection) => selection.count);
  if (count === 0) return null;
  return (
    <View style={styles.box}>
      <PrimaryButton testID={testIds.selectionNext} label={s.nextText} icon={<PlayIcon size={18} color={palette.onAccent} />} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.sm },
});
