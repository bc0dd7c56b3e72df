/*
 * Draws a label and a value over a thin bar whose filled part shows a share of the whole. It does
 * no comparison itself: the caller works out the share and decides whether the line is
 * highlighted.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/core/components/theme/palette';

interface Props {
  label: string;
  value: string;
  /** Share of the bar to fill, 0 to 1. */
  fill: number;
  /**
   * Colours both the value and the bar; off when left out.
   */
  highlight?: boolean;
}

/** One size of a result, with a bar that compares it with the original's. */
export function SizeLine({ label, value, fill, highlight = false }: Props) {
  // Keeps the width between 0% and 100%, so 1.2 fills the bar and a negative share leaves it
  // empty.
  const share = Math.min(1, Math.max(0, fill));
  return (
    <View style={styles.line}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, highlight && styles.highlight]}>{value}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, highlight && styles.fillHighlight, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * Highlight styles come later in their arrays, so their colours replace the base ones.
 */
const styles = StyleSheet.create({
  line: { gap: 4 },
  texts: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: palette.textSecondary, fontSize: 12 },
  value: { color: palette.textPrimary, fontSize: 12, fontWeight: '600' },
  highlight: { color: palette.accent },
  track: { height: 4, borderRadius: 2, backgroundColor: palette.surfaceRaised, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: palette.textMuted },
  fillHighlight: { backgroundColor: palette.accent },
});
