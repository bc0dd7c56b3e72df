import { StyleSheet, Text, View } from 'react-native';
import { testIds } from '../../../core/components/testIds';
import { radii, spacing } from '../../../core/components/theme/metrics';
import { palette } from '../../../core/components/theme/palette';
import { useS } from '../../../generated/intl/CatalogueContext';
import { VideoThumbnail } from '../../compression/components/VideoThumbnail';
import type { ActiveCompressionData } from '../../compression/data/ActiveCompressionData';
import { resultSummary } from './resultSummary';
import { SizeLine } from './SizeLine';

interface Props {
  index: number;
  result: ActiveCompressionData;
}

/** One task of the finished batch: what became of the video, and how much smaller it is. */
export function ResultRow({ index, result }: Props) {
  const texts = useS();
  const summary = resultSummary(result, texts);
  const remaining = summary.savingPercent === null ? 0 : (100 - summary.savingPercent) / 100;
  return (
    <View testID={`${testIds.resultRow}-${index}`} style={styles.card}>
      {summary.errorText !== null ? (
        <Text style={[styles.band, styles.errorBand]}>{summary.errorText}</Text>
      ) : (
        <Text style={[styles.band, styles.okBand]}>{summary.savingText ?? texts.completeText}</Text>
      )}
      <View style={styles.body}>
        <VideoThumbnail videoData={result.uncompressedVideoData} style={styles.thumbnail} />
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={1}>
            {summary.name}
          </Text>
          <SizeLine label={texts.newSizeText} value={summary.outputSize ?? texts.errorText} fill={remaining} highlight={(summary.savingPercent ?? 0) > 0} />
          <SizeLine label={texts.originalTextSmallCaps} value={summary.originalSize} fill={1} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  band: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, fontSize: 13, fontWeight: '700' },
  okBand: { color: palette.accent, backgroundColor: palette.accentSoft },
  errorBand: { color: palette.danger, backgroundColor: palette.dangerSoft },
  body: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg },
  thumbnail: { width: 96, height: 72 },
  details: { flex: 1, gap: spacing.sm, justifyContent: 'center' },
  name: { color: palette.textPrimary, fontSize: 14, fontWeight: '600' },
});
