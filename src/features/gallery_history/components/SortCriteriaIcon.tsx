/*
 * Draws a sort criterion's icon from plain views and text, without loading an image. The path
 * serves only as a key into a table, whose mark selects the drawing and whose arrow, if there is
 * one, is put beside it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { radii, typeSizes } from '@/core/components/theme/metrics';

interface SortCriteriaIconProps {
  /** The criterion's icon path: which kind of value it sorts by, and in which direction. */
  iconPath: string;
  /**
   * Used for borders, fills and text alike, so one value recolours the whole icon.
   */
  color: string;
}

/**
 * Keys must equal the criteria's iconPath strings exactly. A hyphen in the mark selects the text
 * drawing, so a mark that is meant to be drawn otherwise must not contain one. For example, the
 * icon_size_large path gives size and a down arrow, which draws bars 14, 10 and 6 high.
 */
const glyphs: Readonly<Record<string, { mark: string; arrow: string }>> = {
  'images/icon_date_newest.xml': { mark: 'date', arrow: '↓' },
  'images/icon_date_oldest.xml': { mark: 'date', arrow: '↑' },
  'images/icon_size_large.xml': { mark: 'size', arrow: '↓' },
  'images/icon_size_small.xml': { mark: 'size', arrow: '↑' },
  'images/icon_az.xml': { mark: 'A-Z', arrow: '' },
  'images/icon_za.xml': { mark: 'Z-A', arrow: '' },
};

/** A small drawn mark for each sort criterion: a calendar, size bars, or the letters. */
export function SortCriteriaIcon({ iconPath, color }: SortCriteriaIconProps) {
  // A path missing from the table matches none of the drawings and leaves an empty box, which
  // still takes its fixed 32 by 24 so that labels stay aligned.
  const glyph = glyphs[iconPath] ?? { mark: '', arrow: '' };
  return (
    <View style={styles.box}>
      {glyph.mark === 'date' && (
        <View style={[styles.calendar, { borderColor: color }]}>
          <View style={[styles.calendarTop, { backgroundColor: color }]} />
        </View>
      )}
      {glyph.mark === 'size' && (
        <View style={styles.bars}>
          {(glyph.arrow === '↓' ? [14, 10, 6] : [6, 10, 14]).map((height, index) => (
            <View key={index} style={[styles.bar, { height, backgroundColor: color }]} />
          ))}
        </View>
      )}
      {glyph.mark.includes('-') && <Text style={[styles.letters, { color }]}>{glyph.mark}</Text>}
      {glyph.arrow !== '' && <Text style={[styles.arrow, { color }]}>{glyph.arrow}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  calendar: { width: 16, height: 16, borderWidth: 2, borderRadius: radii.sm / 3, overflow: 'hidden' },
  calendarTop: { height: 4 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 2, height: 16 },
  bar: { width: 4, borderRadius: 1 },
  letters: { fontSize: typeSizes.caption, fontWeight: '800', letterSpacing: 0.2 },
  arrow: { fontSize: typeSizes.small, fontWeight: '700' },
});
