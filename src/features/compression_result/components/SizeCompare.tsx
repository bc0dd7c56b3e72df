/*
 * Stacks two size lines, the output above the original, so their bars can be compared. The
 * original's bar is full and serves as the scale for the other.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import type { ResultSummary } from './resultSummary';
import { SizeLine } from './SizeLine';

/** The output's size and resolution over the original's; an output in error has neither. */
export function SizeCompare({ summary }: { summary: ResultSummary }) {
  const texts = useS();
  const hasOutput = summary.kind === 'smaller' || summary.kind === 'larger';
  // A saving of 30 gives 0.7. A value of -20 gives 1.2, which SizeLine cuts to a full bar, and a
  // null saving counts as 0.
  const remaining = hasOutput ? (100 - (summary.savingPercent ?? 0)) / 100 : 0;
  // Stands in only where outputSize is null.
  const missing = summary.kind === 'cancelled' ? texts.noOutputText : texts.errorText;
  return (
    <View style={styles.column}>
      <SizeLine label={texts.newSizeText} value={summary.outputSize ?? missing} fill={remaining} highlight={summary.kind === 'smaller' && (summary.savingPercent ?? 0) > 0} />
      <Text style={styles.resolution}>{summary.outputResolution ?? texts.notAvailableText}</Text>
      <SizeLine label={texts.originalTextSmallCaps} value={summary.originalSize} fill={1} />
      <Text style={styles.resolution}>{summary.originalResolution}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 4, justifyContent: 'center' },
  resolution: { color: palette.textMuted, fontSize: 11, marginBottom: 6 },
});
