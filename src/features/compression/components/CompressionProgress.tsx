/*
 * Renders the card of the video in work from props alone, with no state or timer, so its numbers
 * move only when the parent renders it again. The frame, name, step and percentage have a fixed
 * place, while the batch bar and the time left come and go with the values passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { radii, spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import type { AppVideoData } from '../data/AppVideoData';
import { shortDurationText } from '@/core/utils/timeLeft';
import { ProgressBar } from './ProgressBar';
import { VideoThumbnail } from './VideoThumbnail';

interface Props {
  /** 1-based, as shown. */
  position: number;
  /**
   * The number of videos in the batch. It goes into the step text beside position, and the second
   * bar appears only above 1, so a single video shows one bar.
   */
  count: number;
  /**
   * Printed and handed to the bar as it comes, with no rounding or clamping here: 41.7 would read
   * "41.7%", so the caller must pass the number it wants seen.
   */
  percent: number;
  /**
   * May be null without the card disappearing: the name falls back to a single space, which keeps
   * its line from collapsing, and the thumbnail receives the null itself.
   */
  videoData: AppVideoData | null;
  /** The whole batch's progress, shown when it has more than one video. */
  batchPercent: number;
  /** The time the batch still needs; null until there is enough to tell. */
  secondsLeft: number | null;
}

/** The video being compressed: its frame, where it stands in the batch, and how far it is. */
export function CompressionProgress({ position, count, percent, videoData, batchPercent, secondsLeft }: Props) {
  const texts = useS();
  // Both conditions below yield real booleans. Comparing secondsLeft with null keeps the line for
  // 0 seconds, which a plain truth test would drop, and would leave a bare 0 outside a Text, which
  // React Native does not accept.
  return (
    <View style={styles.card}>
      <VideoThumbnail videoData={videoData} style={styles.thumbnail} fit="contain" />
      <Text style={styles.name} numberOfLines={2} selectable>
        {videoData?.fileName ?? ' '}
      </Text>
      <View style={styles.row}>
        <Text testID={testIds.progressText} style={styles.step}>
          {texts.compressingVideoText(position, count)}
        </Text>
        <Text testID={testIds.progressPercent} style={styles.percent}>{`${percent}%`}</Text>
      </View>
      <ProgressBar percent={percent} />
      {count > 1 && (
        <View style={styles.batch}>
          <Text testID={testIds.batchProgress} style={styles.batchText}>
            {texts.batchProgressText(batchPercent)}
          </Text>
          <ProgressBar percent={batchPercent} />
        </View>
      )}
      {secondsLeft !== null && (
        <Text testID={testIds.timeLeft} style={styles.batchText}>
          {texts.timeLeftText(shortDurationText(secondsLeft))}
        </Text>
      )}
      <Text style={styles.hint}>{texts.weAreCompressingYourVideoText}</Text>
    </View>
  );
}

/**
 * Tabular digits share one width, so the percentage does not shift sideways as it counts. The
 * thumbnail's height follows from its width through the 16:9 ratio, so the card keeps its layout
 * whatever the shape of the video.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  thumbnail: { width: '100%', aspectRatio: 16 / 9, borderRadius: radii.md },
  name: { color: palette.textSecondary, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: spacing.md },
  step: { flex: 1, color: palette.textPrimary, fontSize: 16, fontWeight: '600' },
  percent: { color: palette.accent, fontSize: 30, fontWeight: '700', fontVariant: ['tabular-nums'] },
  hint: { color: palette.textMuted, fontSize: 12 },
  batch: { gap: spacing.xs },
  batchText: { color: palette.textSecondary, fontSize: 13 },
});
