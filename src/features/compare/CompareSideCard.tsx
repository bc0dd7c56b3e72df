/*
 * Draws one side of the comparison from its props alone and keeps no state. The parent decides
 * which card is highlighted and what playing does, and `side` serves only as the ending of the
 * test ids, which keeps the two cards apart.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from '@/core/components/buttons/IconButton';
import { PlayIcon } from '@/core/components/icons/PlayIcon';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import type { CompareSide } from './compareSide';
import type { VideoFacts } from './videoFacts';

interface CompareSideCardProps {
  side: CompareSide;
  label: string;
  /**
   * Null means that there are no facts to show yet, which is different from facts without a
   * resolution.
   */
  facts: VideoFacts | null;
  highlighted: boolean;
  onPlay: () => void;
}

/** One file's size and resolution, beside the other's, with the way to play it full screen. */
export function CompareSideCard({ side, label, facts, highlighted, onPlay }: CompareSideCardProps) {
  const s = useS();
  // Without facts both lines hold a single space, so they keep their height and the card does not
  // jump when the values arrive. The text for an unknown resolution appears only once facts are
  // there and their resolution is null or undefined.
  return (
    <View testID={`${testIds.compareCard}-${side}`} style={[styles.card, highlighted && styles.highlighted]}>
      <View style={styles.heading}>
        <Text style={styles.label}>{label}</Text>
        <IconButton testID={`${testIds.comparePlay}-${side}`} label={s.playText} onPress={onPlay}>
          <PlayIcon color={palette.accent} size={22} />
        </IconButton>
      </View>
      <Text testID={`${testIds.compareSize}-${side}`} style={styles.size}>
        {facts?.sizeText ?? ' '}
      </Text>
      <Text testID={`${testIds.compareResolution}-${side}`} style={styles.resolution}>
        {facts === null ? ' ' : (facts.resolution ?? s.unknownResolutionText)}
      </Text>
    </View>
  );
}

/**
 * The border is present on every card, in the card's own background colour, so highlighting only
 * changes its colour and shifts nothing. `flex: 1` gives cards in the same row equal widths.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.surface, borderRadius: radii.lg, padding: spacing.md, gap: spacing.xs, borderWidth: 1, borderColor: palette.surface },
  highlighted: { borderColor: palette.accent },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: palette.textSecondary, fontSize: typeSizes.small, fontWeight: '700', letterSpacing: 0.6 },
  size: { color: palette.textPrimary, fontSize: typeSizes.headline, fontWeight: '800' },
  resolution: { color: palette.textSecondary, fontSize: typeSizes.body },
});
