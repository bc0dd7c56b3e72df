import { StyleSheet, Text, View } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import type { VideoCompressSettings } from '../providers/settings/VideoCompressSettings';
import { estimateText } from './optionTexts';
import { VideoThumbnail } from './VideoThumbnail';

interface Props {
  entry: VideoCompressSettings;
}

/** The video an entry is about: its frame, name and size, and the size its option aims at; a file that cannot be read says so instead. */
export function EntryHeader({ entry }: Props) {
  const texts = useS();
  const { videoData, selectedOption } = entry;
  const expected = estimateText(selectedOption, videoData) ?? texts.sizeVariesText;
  return (
    <View style={styles.header}>
      <VideoThumbnail videoData={videoData} style={styles.thumbnail} />
      <View style={styles.texts}>
        {/* Names that differ only at their end must stay readable: two lines, and the whole name to select or read aloud. */}
        <Text style={styles.name} numberOfLines={2} selectable accessibilityLabel={videoData.fileName}>
          {videoData.fileName}
        </Text>
        {videoData.hasError ? (
          <Text testID={testIds.unreadableBadge} style={styles.unreadable}>
            {texts.unreadableLabelText}
          </Text>
        ) : (
          <View style={styles.sizes}>
            <Text style={styles.original}>{videoData.fileSizeString}</Text>
            <Text style={styles.arrow}>→</Text>
            <Text style={styles.expected}>{expected}</Text>
          </View>
        )}
        {!videoData.hasError && videoData.width !== null && videoData.height !== null ? (
          <Text style={styles.meta}>{`${videoData.width}x${videoData.height}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  thumbnail: { width: 88, height: 66 },
  texts: { flex: 1, gap: 3 },
  name: { color: palette.textPrimary, fontSize: 15, fontWeight: '600' },
  sizes: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  original: { color: palette.textSecondary, fontSize: 13 },
  arrow: { color: palette.textMuted, fontSize: 13 },
  expected: { color: palette.accent, fontSize: 13, fontWeight: '600' },
  meta: { color: palette.textMuted, fontSize: 12 },
  unreadable: { color: palette.danger, fontSize: 13, fontWeight: '700' },
});
