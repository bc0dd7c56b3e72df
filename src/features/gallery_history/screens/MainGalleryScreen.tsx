/*
 * Draws the gallery page: a bar with close and sort buttons, two tabs, a selection footer and a
 * drop zone. The page loads the gallery once when it mounts and hands the all-items tab a reload
 * callback and a loading flag; the folder tab gets neither. The selection lives in
 * SelectedFileController and not in this screen, so closing has to empty it there as well as pop
 * the page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '@/core/components/buttons/IconButton';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { CloseIcon } from '@/core/components/icons/CloseIcon';
import { AppBar } from '@/core/components/layout/AppBar';
import { Page } from '@/core/components/layout/Page';
import { testIds } from '@/core/components/testIds';
import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { useS } from '@/generated/intl/CatalogueContext';
import { GallerySelectionFooter } from '../components/GallerySelectionFooter';
import { GalleryTabBar, type GalleryTab } from '../components/GalleryTabBar';
import { LimitedAccessBanner } from '../components/LimitedAccessBanner';
import { SortButton } from '../components/SortButton';
import { useSortSheet } from '../components/useSortSheet';
import { GalleryController } from '../controllers/GalleryController';
import { SelectedFileController } from '../controllers/SelectedFileController';
import { AllItemGalleryTab } from './AllItemGalleryTab';
import { FileBrowserFolderTabPage } from './FileBrowserFolderTabPage';
import { VideoDropZone } from './VideoDropZone';

/** Closing the gallery gives up the selection made in it. */
function close(): void {
  // When there is no page to go back to, nothing happens at all, and the selection stays as it is.
  if (!appNavigator().canPop()) return;
  // The clearing is not awaited: the page pops without waiting for it, and a failure only reaches
  // the log.
  SelectedFileController.to.removeAll().catch((error: unknown) => logger.error('removeAll', error));
  appNavigator().pop();
}

/** The in-app gallery: every video, or album by album, to select from and go on with. */
export function MainGalleryScreen() {
  const s = useS();
  const gallery = GalleryController.to;
  const limited = useNotifier(gallery, (controller) => controller.isLimitedAccess);
  const [tab, setTab] = useState<GalleryTab>('gallery');
  // Starts true because the first render comes before the effect below has asked for any data.
  const [loading, setLoading] = useState(true);
  const sort = useSortSheet();
  const reload = (): Promise<void> => gallery.getData();
  useEffect(() => {
    // The flag drops whether the load succeeds or fails. A later reload through onRefresh does not
    // raise it again.
    gallery.getData().finally(() => setLoading(false));
  }, [gallery]);
  return (
    <Page wide testID={testIds.galleryPage}>
      <AppBar
        title={s.galleryText}
        leading={
          <IconButton testID={testIds.closeGallery} label={s.closeText} onPress={close}>
            <CloseIcon size={20} />
          </IconButton>
        }
        actions={<SortButton onPress={sort.open} />}
      />
      <GalleryTabBar tab={tab} onChange={setTab} />
      {limited && <LimitedAccessBanner />}
      <View style={styles.content}>{tab === 'gallery' ? <AllItemGalleryTab onRefresh={reload} loading={loading} /> : <FileBrowserFolderTabPage />}</View>
      <GallerySelectionFooter />
      {sort.sheet}
      <VideoDropZone />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
