/*
 * Shows one album's grouped videos with a sort button above and the selection footer below. On
 * each render the folder is looked up from the page arguments and the gallery's current folders,
 * then drawn from its `items`. Changes arrive through two subscriptions, one to the gallery and
 * one to the user preferences.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton } from '@/core/components/buttons/BackButton';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { AppBar } from '@/core/components/layout/AppBar';
import { Page } from '@/core/components/layout/Page';
import { usePageArguments } from '@/core/components/navigation/usePageArguments';
import { testIds } from '@/core/components/testIds';
import { logger } from '@/core/logger/logger';
import { UserPreferencesProvider } from '@/features/providers';
import { GalleryGridView } from '../components/GalleryGridView';
import { GallerySelectionFooter } from '../components/GallerySelectionFooter';
import { SortButton } from '../components/SortButton';
import { useSortSheet } from '../components/useSortSheet';
import { GalleryController } from '../controllers/GalleryController';
import { folderOfArguments } from './folderOfArguments';

/**
 * One album's videos. The album is looked up again on every change of the
 * gallery or the sort order, so a reload shows at once; until the album is
 * found again, the one the page opened with stays.
 */
export function FolderSubGalleryViewPage() {
  const gallery = GalleryController.to;
  useNotifier(gallery);
  useNotifier(UserPreferencesProvider.to);
  const sort = useSortSheet();
  const opened = folderOfArguments(usePageArguments(), gallery.folders);
  // The initial value counts on the first render only; later folders get in through the line
  // below.
  const [lastSeen, setLastSeen] = useState(opened.folder);
  // Setting state while rendering makes React render again at once. The comparison with lastSeen
  // ends this after one extra pass; without it the page would render endlessly.
  if (opened.folder !== null && opened.folder !== lastSeen) setLastSeen(opened.folder);
  // If a lookup gives null during a reload, the last folder found stays on screen. When none was
  // ever found, the title falls back to the name from the arguments and the grid is empty.
  const folder = opened.folder ?? lastSeen;
  // The promise resolves without waiting for the reload; the new videos reach the page through the
  // gallery's notification instead.
  const refresh = async (): Promise<void> => {
    gallery.getData().catch((error: unknown) => logger.error('getData', error));
  };
  return (
    <Page wide testID={testIds.folderPage}>
      <AppBar title={folder?.name ?? opened.name} leading={<BackButton />} actions={<SortButton onPress={sort.open} />} />
      <View style={styles.content}>
        <GalleryGridView items={folder?.items ?? []} isHistory={false} onRefresh={refresh} />
      </View>
      <GallerySelectionFooter />
      {sort.sheet}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
