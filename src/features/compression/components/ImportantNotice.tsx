/*
 * Shows a fixed, translated warning in a box with an accent edge; it takes no props and keeps no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { radii, spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';

/** Why the app should stay open while a batch runs. */
export function ImportantNotice() {
  const texts = useS();
  // The description comes as two catalogue texts, joined by a space inside one Text so that they
  // wrap as a single paragraph.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{texts.importantText}</Text>
      <Text style={styles.text}>
        {texts.ongoingCompressionScreenImportantNoticeDescriptionP1} {texts.ongoingCompressionScreenImportantNoticeDescriptionP2}
      </Text>
    </View>
  );
}

/**
 * The left border's own width and colour override the general border on that side, which makes the
 * accent stripe.
 */
const styles = StyleSheet.create({
  box: {
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
    borderLeftWidth: 3,
    borderLeftColor: palette.accent,
  },
  title: { color: palette.accent, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  text: { color: palette.textSecondary, fontSize: 13, lineHeight: 19 },
});
