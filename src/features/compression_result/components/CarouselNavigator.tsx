/*
 * Shows which of several results is on screen and asks the parent to move to a neighbour. It keeps
 * no index of its own: an arrow hands the wanted index to onGo, and the dots and arrows change
 * once the parent renders it again with the new value.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from '@/core/components/buttons/IconButton';
import { ChevronIcon } from '@/core/components/icons/ChevronIcon';
import { testIds } from '@/core/components/testIds';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';

interface Props {
  count: number;
  index: number;
  onGo: (index: number) => void;
}

/** Arrows and a dot per result above the carousel; one result needs none. */
export function CarouselNavigator({ count, index, onGo }: Props) {
  const texts = useS();
  // Zero must leave here too, since the clamp below would turn it into an active index of -1.
  if (count < 2) return <View style={styles.gap} />;
  // Keeps the index inside the list: with count 2 and index 2, active is 1, so the last dot lights
  // up and the next arrow is disabled.
  const active = Math.min(index, count - 1);
  return (
    <View style={styles.row}>
      <IconButton testID={testIds.resultsPrevious} label={texts.previousPageText} disabled={active === 0} onPress={() => onGo(active - 1)}>
        <ChevronIcon direction="left" />
      </IconButton>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, dot) => (
          <View key={dot} testID={`${testIds.resultsDot}-${dot}`} style={[styles.dot, dot === active && styles.activeDot]} />
        ))}
      </View>
      <IconButton testID={testIds.resultsNext} label={texts.nextPageText} disabled={active === count - 1} onPress={() => onGo(active + 1)}>
        <ChevronIcon direction="right" />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.sm },
  dots: { flexDirection: 'row', gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.border },
  activeDot: { backgroundColor: palette.accent, width: 20 },
});
