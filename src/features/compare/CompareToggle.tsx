/*
 * Draws a tab strip with one segment per side of the comparison. It holds no state: the parent
 * passes in the side on show, a press reports the pressed side, and the highlight moves only when
 * the parent passes the new side back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import type { CompareSide } from './compareSide';

interface CompareToggleProps {
  shown: CompareSide;
  /**
   * A Record over CompareSide makes the compiler demand a text for both sides, so the lookup while
   * rendering needs no fallback.
   */
  labels: Record<CompareSide, string>;
  /**
   * Runs on every press, also on the segment already selected, so a handler must accept the
   * current side again.
   */
  onChange: (side: CompareSide) => void;
}

/**
 * This order is the order of the tabs; each value also ends the tab's test id, as in "-original".
 */
const sides: CompareSide[] = ['original', 'output'];

/** Switches the viewer between the two files, so both are seen in the same frame. */
export function CompareToggle({ shown, labels, onChange }: CompareToggleProps) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {sides.map((side) => (
        <Pressable
          key={side}
          testID={`${testIds.compareToggle}-${side}`}
          accessibilityRole="tab"
          aria-selected={shown === side}
          onPress={() => onChange(side)}
          style={[styles.segment, shown === side && styles.selected]}
        >
          <Text style={[styles.label, shown === side && styles.selectedLabel]}>{labels[side]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: palette.surface, borderRadius: radii.pill, padding: spacing.xs },
  segment: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radii.pill },
  selected: { backgroundColor: palette.accent },
  label: { color: palette.textSecondary, fontSize: typeSizes.small, fontWeight: '700' },
  selectedLabel: { color: palette.onAccent },
});
