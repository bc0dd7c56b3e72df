/*
 * Lists the gallery controller's folders as cards and redraws them when the controller notifies.
 * Two paths lead to a reload, the app being resumed and the user pulling the list down, and both
 * go through the controller's getData. The cards read their folders from the controller, so the
 * tab itself holds nothing but the state of the pull spinner.
 */
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { CentredMessage } from '@/core/components/layout/CentredMessage';
import { testIds } from '@/core/components/testIds';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { useS } from '@/generated/intl/CatalogueContext';
import { getPlatform } from '@/platform/ports';
import { BuildListTile } from '../components/BuildListTile';
import { GalleryController } from '../controllers/GalleryController';

/**
 * The albums as cards. Coming back to the app reloads them (the user may have
 * granted access or recorded videos meanwhile), for as long as the tab is shown.
 */
export function FileBrowserFolderTabPage() {
  const s = useS();
  const gallery = GalleryController.to;
  useNotifier(gallery);
  const [refreshing, setRefreshing] = useState(false);
  // The arrow function returns what onChange returns, and React runs that as the effect's cleanup,
  // which ties the listener to the time the tab is mounted.
  useEffect(
    () =>
      getPlatform().lifecycle.onChange((state) => {
        if (state === 'resumed') gallery.getData().catch((error: unknown) => logger.error('getData on resume', error));
      }),
    [gallery],
  );
  // Only a pull sets the spinner; a reload on resume happens without it.
  const refresh = (): void => {
    setRefreshing(true);
    gallery.getData().finally(() => setRefreshing(false));
  };
  // Cards are keyed by album id rather than by name, since two albums may share a name and React
  // needs distinct keys.
  return (
    <FlatList
      data={gallery.folders}
      keyExtractor={(folder) => folder.pathEntity.id}
      renderItem={({ item }) => <BuildListTile folder={item} />}
      ListEmptyComponent={<CentredMessage testID={testIds.foldersEmpty} text={s.yourDeviceHasNotVideoFoldersText} />}
      contentContainerStyle={gallery.folders.length === 0 ? styles.empty : styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={palette.accent} colors={[palette.accent]} />}
      alwaysBounceVertical
    />
  );
}

/**
 * With no folders the content grows to the height of the list, so the message has the whole area
 * to be centred in.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacing.md, paddingBottom: spacing.lg },
  empty: { flexGrow: 1 },
});
