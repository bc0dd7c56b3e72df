/*
 * Shows a full-width red strip that opens the feedback dialog when pressed. It takes no props and
 * keeps no state, so the parent alone decides when it appears.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { useS } from '@/generated/intl/CatalogueContext';
import { SendUsFeedbackDialog } from '@/features/feedback';

/**
 * The press handler does not wait for the dialog's promise, so a rejection is caught here and
 * logged; without the catch it would surface as an unhandled rejection.
 */
function openFeedback(): void {
  SendUsFeedbackDialog.show().catch((error: unknown) => logger.error('SendUsFeedbackDialog', error));
}

/** Under a failed result: the way to tell us what went wrong. */
export function FeedbackBar() {
  const texts = useS();
  return (
    <Pressable testID={testIds.resultFeedback} accessibilityRole="button" onPress={openFeedback} style={({ pressed }) => [styles.bar, pressed && styles.pressed]}>
      <Text style={styles.bug}>🐞</Text>
      <Text style={styles.label}>{texts.sendFeedbackText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.md, backgroundColor: palette.dangerSoft },
  pressed: { opacity: 0.7 },
  bug: { fontSize: 16 },
  label: { color: palette.danger, fontSize: 14, fontWeight: '700' },
});
