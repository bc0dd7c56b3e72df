/*
 * Draws the home screen and connects its buttons to the video picker, the history page and three
 * bottom sheets. One local state value decides which sheet is mounted, and each sheet clears it
 * through its onClose. The sort text and the number of selected files come from shared providers,
 * so the page follows changes made elsewhere. Mounting the page also starts the thumbnail pass.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SelectedFileController, VideoPickerHelper, showsOtherOptionsEntry, ThumbnailCacheV2 } from '@/features/gallery_history';
import { SortSheet, OtherVideoSourcesSheet, VideoDropZone } from '@/features/gallery_history/screens';
import { UserPreferencesProvider } from '@/features/providers';
import { useS } from '@/generated/intl/CatalogueContext';
import { AppLogo } from '@/core/components/AppLogo';
import { AppMenuSheet } from '../appMenu/AppMenuSheet';
import { IconButton } from '@/core/components/buttons/IconButton';
import { PrimaryButton } from '@/core/components/buttons/PrimaryButton';
import { TextButton } from '@/core/components/buttons/TextButton';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { ClockIcon } from '@/core/components/icons/ClockIcon';
import { MenuIcon } from '@/core/components/icons/MenuIcon';
import { SortIcon } from '@/core/components/icons/SortIcon';
import { VideoCollectionIcon } from '@/core/components/icons/VideoCollectionIcon';
import { AppBar } from '@/core/components/layout/AppBar';
import { Page } from '@/core/components/layout/Page';
import { testIds } from '@/core/components/testIds';
import { spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { HomeEntryCard } from './HomeEntryCard';

/**
 * Null means that no sheet is open.
 */
type Sheet = 'menu' | 'sort' | 'sources' | null;

/**
 * Kept outside the component because it uses no props or state. It returns at once while the
 * picker carries on.
 */
function selectVideos(): void {
  // The press handler does not wait for the picker, so a rejection is logged here rather than left
  // unhandled.
  VideoPickerHelper.handlePickFileFromCustomGallery().catch((error: unknown) => logger.error('handlePickFileFromCustomGallery', error));
}

/** The home screen: the way into the gallery, the history and the sort order, and the app menu. */
export function HomePage() {
  const s = useS();
  // One value instead of a flag per sheet means two sheets cannot be open together: setting "sort"
  // replaces "menu".
  const [sheet, setSheet] = useState<Sheet>(null);
  // Selects just the text of the current sort order, which becomes the sort card's subtitle. A new
  // choice in the sort sheet shows up here through the provider, with no callback from the sheet.
  const criteria = useNotifier(UserPreferencesProvider.to, (provider) => provider.sortCriteriaOptionDataWithFallBack.criteriaText);
  // Subscribed so that the check for the other-options button runs again whenever the number of
  // selected files changes.
  const selectedCount = useNotifier(SelectedFileController.to, (controller) => controller.count);
  // The empty dependency list starts the pass once per mount, not on each redraw, such as when a
  // sheet opens. Nothing waits for it, so the page is usable straight away.
  useEffect(() => {
    // The gallery opens on warm thumbnails; the pass goes on in the background.
    void ThumbnailCacheV2.startPrecacheThumbnails();
  }, []);
  // A sheet is mounted just while it is chosen, so its local state starts fresh at each opening.
  // The drop zone sits outside these conditions and stays mounted with the page whichever sheet is
  // open.
  return (
    <Page testID={testIds.home}>
      <AppBar
        prominent
        title={s.appNameText}
        actions={
          <IconButton testID={testIds.appMenu} label={s.menuText} onPress={() => setSheet('menu')}>
            <MenuIcon />
          </IconButton>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <AppLogo size={88} />
          <Text style={styles.name}>{s.compressorAppNameText}</Text>
          <Text style={styles.tagline}>{s.homeTaglineText}</Text>
        </View>
        <PrimaryButton testID={testIds.selectVideos} label={s.selectVideosText} icon={<VideoCollectionIcon color={palette.onAccent} size={22} />} onPress={selectVideos} />
        {showsOtherOptionsEntry(selectedCount) && <TextButton testID={testIds.otherOptionsButton} label={s.orChooseOtherOptionsText} onPress={() => setSheet('sources')} />}
        <View style={styles.entries}>
          <HomeEntryCard
            testID={testIds.historyButton}
            title={s.homeTabTitleHistoryText}
            subtitle={s.historyEntrySubtitleText}
            icon={<ClockIcon color={palette.accent} size={22} />}
            onPress={() => void appNavigator().push({ page: 'HistoryPage' })}
          />
          <HomeEntryCard
            testID={testIds.sortButton}
            title={s.sortByText.toUpperCase()}
            subtitle={criteria}
            icon={<SortIcon color={palette.accent} size={22} />}
            onPress={() => setSheet('sort')}
          />
        </View>
      </ScrollView>
      {sheet === 'menu' && <AppMenuSheet onClose={() => setSheet(null)} />}
      {sheet === 'sort' && <SortSheet onClose={() => setSheet(null)} />}
      {sheet === 'sources' && <OtherVideoSourcesSheet onClose={() => setSheet(null)} />}
      <VideoDropZone />
    </Page>
  );
}

/**
 * The content uses flexGrow rather than a fixed height: short content is centred in the window,
 * and content taller than the window can still grow and scroll. The entries row gives its two
 * cards equal halves, since each card has a flex of 1.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.xl },
  hero: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  name: { color: palette.textPrimary, fontSize: typeSizes.display, fontWeight: '800', marginTop: spacing.md, textAlign: 'center' },
  tagline: { color: palette.textSecondary, fontSize: typeSizes.body, textAlign: 'center', lineHeight: 22, maxWidth: 300 },
  entries: { flexDirection: 'row', gap: spacing.md },
});
