import { StyleSheet, View } from 'react-native';
import { testIds } from '../../../core/components/testIds';
import { radii, spacing } from '../../../core/components/theme/metrics';
import { palette } from '../../../core/components/theme/palette';
import type { CompressSettingOptionBase } from '../data/options/CompressSettingOptionBase';
import type { VideoCompressSettings } from '../providers/settings/VideoCompressSettings';
import { EntryActions } from './EntryActions';
import { EntryHeader } from './EntryHeader';
import { OptionList } from './OptionList';

interface Props {
  index: number;
  entry: VideoCompressSettings;
  options: CompressSettingOptionBase[];
  canApplyToAll: boolean;
  onSelect: (option: CompressSettingOptionBase) => void;
  onApplyToAll: () => void;
  onRemove: () => void;
}

/** One selected video with its choice of compression. */
export function SettingsEntryCard({ index, entry, options, canApplyToAll, onSelect, onApplyToAll, onRemove }: Props) {
  return (
    <View testID={`${testIds.settingsEntry}-${index}`} style={styles.card}>
      <EntryHeader entry={entry} />
      <OptionList entry={entry} options={options} onSelect={onSelect} />
      <EntryActions canApplyToAll={canApplyToAll} onApplyToAll={onApplyToAll} onRemove={onRemove} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
});
