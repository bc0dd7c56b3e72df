/*
 * Puts together the card for one selected video: header, options and actions. The entry's hasError
 * decides the middle part, which is either the option list or a notice. The card holds no state;
 * selecting, applying to all and removing all go up to the caller, which passes the changed entry
 * back in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useS } from '@/generated/intl/CatalogueContext';
import { testIds } from '@/core/components/testIds';
import { radii, spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import type { CompressSettingOptionBase } from '../data/options/CompressSettingOptionBase';
import type { VideoCompressSettings } from '../providers/settings/VideoCompressSettings';
import { EntryActions } from './EntryActions';
import { EntryHeader } from './EntryHeader';
import { OptionList } from './OptionList';

interface Props {
  /**
   * Used only for the test handle, so it follows the entry's place in the list and not its
   * identity.
   */
  index: number;
  entry: VideoCompressSettings;
  options: CompressSettingOptionBase[];
  /**
   * The caller's view of whether applying to all makes sense. The card narrows it further: an
   * unreadable entry never offers it, whatever is passed, since it has no option of its own to
   * spread.
   */
  canApplyToAll: boolean;
  onSelect: (option: CompressSettingOptionBase) => void;
  onApplyToAll: () => void;
  onRemove: () => void;
}

/** One selected video with its choice of compression; a file that cannot be read has no choice to make, only the way out. */
export function SettingsEntryCard({ index, entry, options, canApplyToAll, onSelect, onApplyToAll, onRemove }: Props) {
  const texts = useS();
  // The actions are drawn in both cases, so an unreadable video can still be removed.
  return (
    <View testID={`${testIds.settingsEntry}-${index}`} style={styles.card}>
      <EntryHeader entry={entry} />
      {entry.hasError ? (
        <Text testID={testIds.unreadableNotice} style={styles.notice}>
          {texts.unreadableVideoNoticeText}
        </Text>
      ) : (
        <OptionList entry={entry} options={options} onSelect={onSelect} />
      )}
      <EntryActions canApplyToAll={canApplyToAll && !entry.hasError} onApplyToAll={onApplyToAll} onRemove={onRemove} />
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
  notice: { color: palette.textSecondary, fontSize: 14, lineHeight: 20 },
});
