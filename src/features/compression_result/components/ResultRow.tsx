import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PlayIcon } from '../../../core/components/icons/PlayIcon';
import { testIds } from '../../../core/components/testIds';
import { radii, spacing } from '../../../core/components/theme/metrics';
import { palette } from '../../../core/components/theme/palette';
import { logger } from '../../../core/logger/logger';
import { appNavigator } from '../../../core/navigation/currentNavigator';
import { paths } from '../../../core/utils/paths';
import { useS } from '../../../generated/intl/CatalogueContext';
import { VideoThumbnail } from '../../compression/components/VideoThumbnail';
import type { ActiveCompressionData } from '../../compression/data/ActiveCompressionData';
import { FeedbackBar } from './FeedbackBar';
import { FileNameRow } from './FileNameRow';
import { showVideoName } from './resultActions';
import { resultSummary } from './resultSummary';
import { SizeCompare } from './SizeCompare';

interface Props {
  index: number;
  result: ActiveCompressionData;
  onRename: () => void;
}

/** The library's record plays where it can; a file the library has not taken in plays from its path. */
function play(result: ActiveCompressionData): void {
  const output = result.compressedVideoData;
  if (output === null) return;
  const mediaId = output.videoData?.mediaId ?? null;
  appNavigator()
    .push({ page: 'PreviewPage', arguments: { mediaId, path: output.path } })
    .catch((error: unknown) => logger.error('PreviewPage', error));
}

/** One task of the finished batch: what became of the video, and how much smaller it is. */
export function ResultRow({ index, result, onRename }: Props) {
  const texts = useS();
  const summary = resultSummary(result, texts);
  const inError = summary.errorText !== null;
  const output = result.compressedVideoData;
  const fileName = output === null ? '' : paths.basename(output.path);
  return (
    <View testID={`${testIds.resultRow}-${index}`} style={styles.card}>
      <Text testID={testIds.resultHeader} style={[styles.band, inError ? styles.errorBand : styles.okBand]}>
        {summary.errorText ?? summary.savingText}
      </Text>
      <View style={styles.body}>
        <Pressable testID={testIds.resultPlay} accessibilityRole="button" accessibilityLabel={texts.playVideoText} disabled={inError} onPress={() => play(result)}>
          <VideoThumbnail videoData={output?.videoData ?? result.uncompressedVideoData} style={styles.thumbnail} />
          <View style={styles.play} pointerEvents="none">
            <PlayIcon size={28} />
          </View>
        </Pressable>
        <SizeCompare summary={summary} />
      </View>
      {inError ? (
        <FeedbackBar />
      ) : (
        <FileNameRow
          baseName={fileName}
          onEdit={onRename}
          onShowName={() => void showVideoName(texts, paths.stem(fileName)).catch((error: unknown) => logger.error('showVideoName', error))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: radii.lg, borderWidth: 1, borderColor: palette.border, backgroundColor: palette.surface },
  band: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, fontSize: 13, fontWeight: '700' },
  okBand: { color: palette.accent, backgroundColor: palette.accentSoft },
  errorBand: { color: palette.danger, backgroundColor: palette.dangerSoft },
  body: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg },
  thumbnail: { width: 120, height: 160 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
