/*
 * Shows a file name on one line with a single button beside it, whose role depends on the
 * platform. On Android the button starts a rename through the parent; elsewhere it asks the parent
 * to show the name.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from '@/core/components/buttons/IconButton';
import { testIds } from '@/core/components/testIds';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import { getPlatform } from '@/platform/ports';
import { EditIcon } from './EditIcon';
import { EyeIcon } from './EyeIcon';

/**
 * Both handlers are required on every platform, though a press reaches just one of them.
 */
interface Props {
  baseName: string;
  onEdit: () => void;
  onShowName: () => void;
}

/** The output's name, elided in the middle so its end (the counter, the extension) stays readable. */
export function FileNameRow({ baseName, onEdit, onShowName }: Props) {
  const texts = useS();
  // Elsewhere the library names the file; only Android lets the user rename it.
  const canRename = getPlatform().device.os === 'android';
  // The label, handler and icon all test the same canRename, so they must change together or the
  // button would announce one thing and do another.
  return (
    <View style={styles.row}>
      <Text testID={testIds.resultFileName} style={styles.name} numberOfLines={1} ellipsizeMode="middle">
        {baseName}
      </Text>
      <IconButton testID={testIds.resultNameButton} label={canRename ? texts.editVideoNameText : texts.showVideoNameText} onPress={canRename ? onEdit : onShowName}>
        {canRename ? <EditIcon size={18} /> : <EyeIcon size={18} />}
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingLeft: spacing.lg, paddingRight: spacing.xs, borderTopWidth: 1, borderTopColor: palette.border },
  name: { flex: 1, color: palette.textPrimary, fontSize: 14, fontWeight: '600' },
});
