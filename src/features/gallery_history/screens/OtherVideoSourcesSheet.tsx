/*
 * Shows a bottom sheet with one row for each source that otherVideoSourceRows lists for the
 * device's system, leaving out recording where recordingOffered is false. Photos and files go to
 * PickFilesRow, which closes the sheet and starts the pick itself. The other sources get a plain
 * SourceRow, whose press runs through choose.
 */
import { StyleSheet, Text } from 'react-native';
import { BottomSheet } from '@/core/components/layout/BottomSheet';
import { testIds } from '@/core/components/testIds';
import { spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { useS } from '@/generated/intl/CatalogueContext';
import { getPlatform } from '@/platform/ports';
import { chooseOtherVideoSource, otherVideoSourceRows, type OtherVideoSource } from '../controllers/otherVideoSources';
import { PickFilesRow } from './PickFilesRow';
import { recordingOffered } from './recordingOffered';
import { sourceLabel } from './sourceLabel';
import { SourceRow } from './SourceRow';

/** "Select Videos": the ways in besides the gallery, each closing the sheet before it runs. */
export function OtherVideoSourcesSheet({ onClose }: { onClose: () => void }) {
  const s = useS();
  // Decides both which rows are listed and how they read: the photos row takes fromPhotosText on
  // iOS and fromGalleryText elsewhere.
  const os = getPlatform().device.os;
  // Serves the rows other than photos and files. Nothing waits for the returned promise, so a
  // failure is logged with the source's name.
  const choose = (source: OtherVideoSource): void => {
    onClose();
    chooseOtherVideoSource(source).catch((error: unknown) => logger.error(`chooseOtherVideoSource ${source}`, error));
  };
  return (
    <BottomSheet testID={testIds.otherSourcesSheet} title={s.selectVideosSheetTitleText} onClose={onClose}>
      <Text style={styles.line}>{s.selectLocationToChooseVideosText}</Text>
      {otherVideoSourceRows(os)
        .filter(({ source }) => source !== 'record' || recordingOffered)
        .map(({ source }) =>
          source === 'photos' || source === 'files' ? (
            <PickFilesRow key={source} source={source} label={sourceLabel(s, source, os)} onClose={onClose} />
          ) : (
            <SourceRow key={source} source={source} label={sourceLabel(s, source, os)} onPress={() => choose(source)} />
          ),
        )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  line: { color: palette.textSecondary, fontSize: typeSizes.small, paddingHorizontal: spacing.xl, paddingBottom: spacing.sm },
});
