/*
 * Offers two ways out of partial library access: a text link that opens the system's library
 * settings, and a button that runs the limited picker and then reloads the gallery. Failures of
 * either go to the log, and the user sees no message. The component takes no props and does not
 * check access itself, so whoever renders it decides when it appears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { useS } from '@/generated/intl/CatalogueContext';
import { getPlatform } from '@/platform/ports';
import { GalleryController } from '../controllers/GalleryController';
import { loadingIndicator } from '@/core/loadingIndicator';

/**
 * Returns without waiting for the settings to open; the catch turns a rejection into a log entry
 * instead of an unhandled promise.
 */
function openLibrarySettings(): void {
  getPlatform()
    .mediaLibrary.openSettings()
    .catch((error: unknown) => logger.error('openSettings', error));
}

/** The user shared some videos only: the system picker adds more, and the gallery reloads without asking again. */
async function addPhotos(): Promise<void> {
  loadingIndicator.show();
  try {
    await getPlatform().mediaLibrary.presentLimitedPicker();
  } catch (error) {
    // A picker failure ends here, so the reload below runs either way.
    logger.error('presentLimitedPicker', error);
  }
  // Skipping the check leaves isLimitedAccess at its earlier value. getData catches its own
  // failures, so the hide below is also reached when a reload fails.
  await GalleryController.to.getData({ checkPermission: false });
  loadingIndicator.hide();
}

/** Above the grid while access is limited (iOS). */
export function LimitedAccessBanner() {
  const s = useS();
  return (
    <View testID={testIds.limitedAccessBanner} style={styles.banner}>
      <Text style={styles.text}>
        {s.addMorePhotosOrVisitText}
        <Text style={styles.link} onPress={openLibrarySettings} accessibilityRole="link">
          {s.settingsLinkText}
        </Text>
        {s.toGiveFullAccessText}
      </Text>
      <Pressable testID={testIds.addPhotos} accessibilityRole="button" onPress={() => void addPhotos()} style={({ pressed }) => [styles.pill, pressed && styles.pressed]}>
        <Text style={styles.pillLabel}>{s.addPhotosText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, margin: spacing.md, padding: spacing.md, borderRadius: radii.md, backgroundColor: palette.surface },
  text: { flex: 1, color: palette.textSecondary, fontSize: typeSizes.small, lineHeight: 18 },
  link: { color: palette.accent, textDecorationLine: 'underline' },
  pill: { borderRadius: radii.pill, backgroundColor: palette.accentSoft, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  pressed: { backgroundColor: palette.surfaceHighlight },
  pillLabel: { color: palette.accent, fontSize: typeSizes.small, fontWeight: '700' },
});
