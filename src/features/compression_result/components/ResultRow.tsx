/*
 * Renders one result as a card, with a coloured headline, a thumbnail beside the sizes, and a
 * footer that fits the outcome. resultSummary reduces the result to a kind and ready texts, and
 * that kind picks the band colour, allows playback and chooses between a note, the feedback bar
 * and the file name. Playing and showing the name are handled here, while a rename is passed up to
 * the parent. The card keeps no state, so it follows the result it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PlayIcon } from '@/core/components/icons/PlayIcon';
import { testIds } from '@/core/components/testIds';
import { radii, spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { paths } from '@/core/utils/paths';
import { useS } from '@/generated/intl/CatalogueContext';
import { VideoThumbnail } from '@/features/compression/screens';
import type { ActiveCompressionData } from '@/features/compression';
import { FeedbackBar } from './FeedbackBar';
import { FileNameRow } from './FileNameRow';
import { showVideoName } from './resultActions';
import { resultSummary } from './resultSummary';
import { SizeCompare } from './SizeCompare';

interface Props {
  /**
   * Only makes the card's test id distinct; nothing shown depends on it.
   */
  index: number;
  result: ActiveCompressionData;
  onRename: () => void;
}

/** The library's record plays where it can; a file the library has not taken in plays from its path. */
function play(result: ActiveCompressionData): void {
  const output = result.compressedVideoData;
  // The thumbnail is disabled by the summary's kind, not by this field, so the null case is still
  // handled before the path is read.
  if (output === null) return;
  // A missing library record and a record without an id both end as null. The path is sent in
  // either case, so the preview page has it when there is no id.
  const mediaId = output.videoData?.mediaId ?? null;
  appNavigator()
    .push({ page: 'PreviewPage', arguments: { mediaId, path: output.path } })
    .catch((error: unknown) => logger.error('PreviewPage', error));
}

/** One task of the finished batch: what became of the video, and how much smaller it is. */
export function ResultRow({ index, result, onRename }: Props) {
  const texts = useS();
  const summary = resultSummary(result, texts);
  // A larger output is still a file that can be played and named, so it counts here; cancelled and
  // error switch off the play button and the name row.
  const hasOutput = summary.kind === 'smaller' || summary.kind === 'larger';
  const output = result.compressedVideoData;
  // Stays empty when there is no output, as there is no path to take a name from. The row shows
  // the name whole, while showVideoName gets only its stem.
  const fileName = output === null ? '' : paths.basename(output.path);
  // The thumbnail prefers the output's library record and falls back to the original's, so a
  // cancelled or failed result, or an output without a record, still passes a video to draw.
  return (
    <View testID={`${testIds.resultRow}-${index}`} style={styles.card}>
      <Text testID={testIds.resultHeader} style={[styles.band, bandStyles[summary.kind]]}>
        {summary.headerText}
      </Text>
      {summary.targetText !== null && (
        <Text testID={testIds.resultTarget} style={styles.target}>
          {summary.targetText}
        </Text>
      )}
      <View style={styles.body}>
        <Pressable testID={testIds.resultPlay} accessibilityRole="button" accessibilityLabel={texts.playVideoText} disabled={!hasOutput} onPress={() => play(result)}>
          <VideoThumbnail videoData={output?.videoData ?? result.uncompressedVideoData} style={styles.thumbnail} />
          {hasOutput && (
            <View style={styles.play} pointerEvents="none">
              <PlayIcon size={28} />
            </View>
          )}
        </Pressable>
        <SizeCompare summary={summary} />
      </View>
      {summary.kind === 'larger' && (
        <Text testID={testIds.resultNote} style={styles.note}>
          {texts.largerThanOriginalNoteText}
        </Text>
      )}
      {summary.kind === 'cancelled' && (
        <Text testID={testIds.resultNote} style={styles.note}>
          {texts.originalUnchangedText}
        </Text>
      )}
      {summary.kind === 'error' && <FeedbackBar />}
      {hasOutput && (
        <FileNameRow
          baseName={fileName}
          onEdit={onRename}
          onShowName={() => void showVideoName(texts, paths.stem(fileName)).catch((error: unknown) => logger.error('showVideoName', error))}
        />
      )}
    </View>
  );
}

/**
 * The card's hidden overflow clips the band's square corners to the rounded border. The play
 * overlay covers the thumbnail completely, so it relies on pointerEvents "none" to let presses
 * through to the Pressable.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: radii.lg, borderWidth: 1, borderColor: palette.border, backgroundColor: palette.surface },
  band: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, fontSize: 13, fontWeight: '700' },
  target: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, color: palette.warning, fontSize: 13, fontWeight: '600' },
  note: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md, color: palette.textSecondary, fontSize: 13 },
  body: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg },
  thumbnail: { width: 120, height: 160 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** Green only for a saving; a larger output warns, a cancel is plain, a failure is red. */
const bandStyles = StyleSheet.create({
  smaller: { color: palette.accent, backgroundColor: palette.accentSoft },
  larger: { color: palette.warning, backgroundColor: palette.warningSoft },
  cancelled: { color: palette.textSecondary, backgroundColor: palette.surfaceRaised },
  error: { color: palette.danger, backgroundColor: palette.dangerSoft },
});
