/*
 * Draws the gallery screen's tab bar without keeping any state: the owner passes the current tab
 * in and is told of each tap, and the highlight moves only once the owner passes the new tab back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';

/**
 * These ids are what the owner stores and compares; the visible labels come from the catalogue and
 * may change with the language.
 */
export type GalleryTab = 'gallery' | 'folders';

/** The gallery screen's two tabs, changed by a tap only. */
export function GalleryTabBar({ tab, onChange }: { tab: GalleryTab; onChange: (tab: GalleryTab) => void }) {
  const s = useS();
  // Built on each render, since the labels depend on the current catalogue. The array's order is
  // the order on screen.
  const tabs: { id: GalleryTab; label: string; testID: string }[] = [
    { id: 'gallery', label: s.homeTabTitleGallery, testID: testIds.galleryTab },
    { id: 'folders', label: s.homeTabTitleFolders, testID: testIds.foldersTab },
  ];
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((entry) => {
        // `onChange` is also called for a tap on the tab that is already active, so the owner has
        // to accept the same value again.
        const active = entry.id === tab;
        return (
          <Pressable
            key={entry.id}
            testID={entry.testID}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChange(entry.id)}
            style={styles.tab}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{entry.label}</Text>
            <View style={[styles.indicator, active && styles.activeIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator is always laid out and merely transparent on the inactive tab, so switching
 * changes colours without moving the labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  label: { color: palette.textMuted, fontSize: typeSizes.small, fontWeight: '800', letterSpacing: 1.2, paddingBottom: spacing.md },
  activeLabel: { color: palette.accent },
  indicator: { height: 3, width: 48, borderTopLeftRadius: 3, borderTopRightRadius: 3, backgroundColor: 'transparent' },
  activeIndicator: { backgroundColor: palette.accent },
});
