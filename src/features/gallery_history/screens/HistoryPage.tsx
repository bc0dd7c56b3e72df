/*
 * Shows the history controller's items in the shared grid, with a sort button above and the
 * selection toggler below. The page keeps no list of its own: it asks the controller to load when
 * it is mounted, and draws whatever the controller holds each time it notifies. Pulling the grid
 * down runs the same load again.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { BackButton } from '@/core/components/buttons/BackButton';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { AppBar } from '@/core/components/layout/AppBar';
import { Page } from '@/core/components/layout/Page';
import { testIds } from '@/core/components/testIds';
import { logger } from '@/core/logger/logger';
import { useS } from '@/generated/intl/CatalogueContext';
import { GalleryGridView } from '../components/GalleryGridView';
import { SelectedFilesViewToggler } from '../components/SelectedFilesViewToggler';
import { SortButton } from '../components/SortButton';
import { useSortSheet } from '../components/useSortSheet';
import { HistoryController } from '../controllers/HistoryController';

/** The videos the app has compressed, in the same grid as the gallery, to share or delete. */
export function HistoryPage() {
  const s = useS();
  const history = HistoryController.to;
  useNotifier(history);
  const sort = useSortSheet();
  // Loading on mount brings in videos compressed since the list was last loaded. The effect cannot
  // await the promise, so a failure is caught and logged here, and the page goes on showing the
  // items the controller has.
  useEffect(() => {
    history.loadItems().catch((error: unknown) => logger.error('HistoryController.loadItems', error));
  }, [history]);
  // The hint appears only with at least one item, as it would have nothing to refer to above an
  // empty grid. The grid's refresh passes on the promise of loadItems, so its caller can tell when
  // the load has ended.
  return (
    <Page wide testID={testIds.historyPage}>
      <AppBar title={s.homeTabTitleHistoryText} leading={<BackButton />} actions={<SortButton onPress={sort.open} />} />
      {history.items.length > 0 && (
        <Text testID={testIds.historyHint} style={styles.hint}>
          {s.historyPlayHintText}
        </Text>
      )}
      <View style={styles.content}>
        <GalleryGridView items={history.items} isHistory onRefresh={() => history.loadItems()} />
      </View>
      <SelectedFilesViewToggler />
      {sort.sheet}
    </Page>
  );
}

/**
 * The flex of 1 gives the grid the height left over by the bar, the hint and the toggler.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  hint: { color: palette.textMuted, fontSize: typeSizes.small, paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
});
