/*
 * Draws a single centred card whose texts come from the current catalogue and whose two buttons
 * hand over to permissionPageActions. The page keeps no state and does not check the permission
 * itself, so noticing that access was granted has to happen elsewhere.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useS } from '@/generated/intl/CatalogueContext';
import { TextButton } from '@/core/components/buttons/TextButton';
import { BackButton } from '@/core/components/buttons/BackButton';
import { AppBar } from '@/core/components/layout/AppBar';
import { Page } from '@/core/components/layout/Page';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { permissionPageActions } from '@/core/utils/permissionPage';

/** Shown instead of the gallery when the app may not read the device's videos; it points to the system settings. */
export function PermissionPage() {
  const s = useS();
  const openSettings = (): void => {
    // The button ignores what onPress returns, so a rejected promise has to be caught here. A
    // failure to open the settings is logged and the page stays as it was, with both buttons still
    // usable.
    permissionPageActions.openSettings().catch((error: unknown) => logger.error('PermissionPage.openSettings', error));
  };
  // The two button test ids end in the translated label, so they change with the language. A test
  // has to build them from the same catalogue the page is shown in.
  return (
    <Page testID={testIds.permissionPage}>
      <StatusBar barStyle="light-content" backgroundColor={palette.background} />
      <AppBar title={s.compressorAppNameText} leading={<BackButton />} />
      <View style={styles.body}>
        <View style={styles.card}>
          <Text style={styles.title}>{s.allowPermissionText}</Text>
          <Text style={styles.text}>{s.permissionPageDialogBodyText}</Text>
          <View style={styles.buttons}>
            <TextButton testID={`${testIds.dialogButton}-${s.cancelText}`} label={s.cancelText} onPress={() => permissionPageActions.cancel()} />
            <TextButton testID={`${testIds.dialogButton}-${s.openSettingsText}`} label={s.openSettingsText} emphasis onPress={openSettings} />
          </View>
        </View>
      </View>
    </Page>
  );
}

/**
 * The card fills the width up to 360 and stays centred beyond that. The negative right margin on
 * the button row lets it reach into the card's own padding.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: { width: '100%', maxWidth: 360, backgroundColor: palette.surfaceRaised, borderRadius: radii.lg, padding: spacing.xl, paddingBottom: spacing.sm },
  title: { color: palette.textPrimary, fontSize: typeSizes.title, fontWeight: '700', marginBottom: spacing.sm },
  text: { color: palette.textSecondary, fontSize: typeSizes.body, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs, marginTop: spacing.lg, marginRight: -spacing.md },
});
