/*
 * Keeps a sideways pager and the parent's index in step in both directions. A new index scrolls
 * the pager to its page, and a swipe that comes to rest on another page is reported through
 * onIndex. The measured width links the two, since page positions are multiples of it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { spacing } from '@/core/components/theme/metrics';
import type { ActiveCompressionData } from '@/features/compression';
import { ResultRow } from './ResultRow';

interface Props {
  results: readonly ActiveCompressionData[];
  index: number;
  onIndex: (index: number) => void;
  onRename: (index: number) => void;
}

/** One full-width page per result, paged sideways; the shown page follows the controller's index. */
export function ResultCarousel({ results, index, onIndex, onRename }: Props) {
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // No page has a position until layout reports a width. Width is also a dependency so that a
  // resize realigns the page: index 2 moves from x 720 at width 360 to 1600 at 800.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width === 0) return;
    const page = Math.max(0, Math.min(results.length - 1, Math.round(event.nativeEvent.contentOffset.x / width)));
    // A page counts once the offset is within 2 of its start. At width 360 and index 0, x 200
    // rounds to page 1 but is 160 away and is ignored; x 359 reports page 1.
    if (page !== index && Math.abs(event.nativeEvent.contentOffset.x - page * width) < 2) onIndex(page);
  };
  return (
    <View style={styles.frame} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={32}>
        {results.map((result, position) => (
          <ScrollView key={result.compressTaskId} style={{ width }} contentContainerStyle={styles.page}>
            <ResultRow index={position} result={result} onRename={() => onRename(position)} />
          </ScrollView>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { padding: spacing.lg },
});
