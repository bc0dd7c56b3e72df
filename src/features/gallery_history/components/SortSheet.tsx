/*
 * Lists the sort criteria in a bottom sheet as radio rows and marks the one in use. The current
 * choice is read from the preferences on each render, not held in local state, and a press goes to
 * chooseSortCriteria together with the close callback. The criterion's text acts as its identity
 * throughout: it is the React key, the test id suffix, the compared value and the argument of the
 * choice.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { BottomSheet } from '@/core/components/layout/BottomSheet';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { useS } from '@/generated/intl/CatalogueContext';
import { UserPreferencesProvider } from '@/features/providers';
import { chooseSortCriteria, highlightedSortCriteriaText } from '../helpers/sortCriteriaChoice';
import { SortCriteriaList } from '../models/SortCriteriaList';
import { SortCriteriaIcon } from './SortCriteriaIcon';

/** The sort criteria to choose from; the current one is highlighted, and a choice reloads the lists. */
export function SortSheet({ onClose }: { onClose: () => void }) {
  const s = useS();
  // The result is ignored on purpose: the call subscribes the sheet to the preferences, so that
  // the highlight below is worked out again when they notify.
  useNotifier(UserPreferencesProvider.to);
  const current = highlightedSortCriteriaText();
  return (
    <BottomSheet title={s.sortByText} onClose={onClose} testID={testIds.sortSheet}>
      {SortCriteriaList.sortCriterias.map((criterion) => {
        // Compared by text, so two criteria with the same text would both be highlighted and share
        // a React key.
        const chosen = criterion.criteriaText === current;
        const color = chosen ? palette.accent : palette.textSecondary;
        return (
          <Pressable
            key={criterion.criteriaText}
            testID={`${testIds.sortOption}-${criterion.criteriaText}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={({ pressed }) => [styles.row, chosen && styles.chosen, pressed && styles.pressed]}
            onPress={() => {
              // onClose is handed over, not called here, so closing the sheet is left to
              // chooseSortCriteria.
              chooseSortCriteria(criterion.criteriaText, onClose).catch((error: unknown) => logger.error('chooseSortCriteria', error));
            }}
          >
            <SortCriteriaIcon iconPath={criterion.iconPath} color={color} />
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{criterion.criteriaText}</Text>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/**
 * The row lists pressed after chosen, so the pressed background wins while the current choice is
 * held down.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, marginHorizontal: spacing.sm, borderRadius: radii.md },
  chosen: { backgroundColor: palette.surfaceHighlight },
  pressed: { backgroundColor: palette.surfaceRaised },
  label: { color: palette.textPrimary, fontSize: typeSizes.body },
  chosenLabel: { color: palette.accent, fontWeight: '700' },
});
