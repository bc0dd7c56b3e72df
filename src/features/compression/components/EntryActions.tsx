/*
 * Draws a right-aligned row of text links under an entry and hands each press straight to the
 * caller. Removing is offered for an entry in whatever state, while applying to all depends on the
 * caller's flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import { settingsPageTexts as ownTexts } from './settingsPageTexts';

interface Props {
  /**
   * When false the link is left out altogether, not shown greyed.
   */
  canApplyToAll: boolean;
  onApplyToAll: () => void;
  onRemove: () => void;
}

/** What can be done with an entry besides choosing its option. */
export function EntryActions({ canApplyToAll, onApplyToAll, onRemove }: Props) {
  // The labels have two sources: the catalogue gives the one for applying to all, the page's own
  // texts the one for removing.
  const texts = useS();
  return (
    <View style={styles.row}>
      {canApplyToAll ? (
        <Pressable testID={testIds.applyToAll} accessibilityRole="button" onPress={onApplyToAll} hitSlop={6} style={styles.action}>
          <Text style={styles.apply}>{texts.applyToAllText}</Text>
        </Pressable>
      ) : null}
      <Pressable testID={testIds.removeFile} accessibilityRole="button" onPress={onRemove} hitSlop={6} style={styles.action}>
        <Text style={styles.remove}>{ownTexts.removeFileText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The links are small, so vertical padding adds to hitSlop in widening the area that takes a tap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.lg, paddingTop: spacing.xs },
  action: { paddingVertical: spacing.xs },
  apply: { color: palette.accent, fontSize: 13, fontWeight: '600' },
  remove: { color: palette.danger, fontSize: 13, fontWeight: '600' },
});
