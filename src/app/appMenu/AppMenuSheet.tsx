/*
 * Draws the menu as a bottom sheet and routes its two action rows to dialogs. The caller owns
 * whether the sheet is open: the component just calls onClose and expects to be unmounted. Both
 * actions follow the same order, close first and then start the dialog, and both send a failed
 * dialog to the log.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SendUsFeedbackDialog } from '@/features/feedback';
import { useS } from '@/generated/intl/CatalogueContext';
import { logger } from '@/core/logger/logger';
import { AppVersionProvider } from '@/core/providers/AppVersionProvider';
import { RateUsDialogProvider } from '@/core/providers/RateUsDialogProvider';
import { AppLogo } from '@/core/components/AppLogo';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { MailIcon } from '@/core/components/icons/MailIcon';
import { StarIcon } from '@/core/components/icons/StarIcon';
import { BottomSheet } from '@/core/components/layout/BottomSheet';
import { testIds } from '@/core/components/testIds';
import { spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { LowMemoryToggleRow } from './LowMemoryToggleRow';
import { MenuRow } from './MenuRow';

/** The app menu: low-memory mode, feedback, rating and the version. Actions that open a dialog close the menu first. */
export function AppMenuSheet({ onClose }: { onClose: () => void }) {
  const s = useS();
  // The subscription redraws the version line when the provider announces a new version, so the
  // sheet may open before the version is known.
  const version = useNotifier(AppVersionProvider.to, (provider) => provider.version);
  // Closing comes first so that the dialog does not open under or beside the sheet. The dialog
  // call does not depend on this component staying mounted.
  const sendFeedback = (): void => {
    onClose();
    // A press handler has nobody awaiting it, so the rejection is caught here; otherwise it would
    // surface as an unhandled one.
    SendUsFeedbackDialog.show().catch((error: unknown) => logger.error('SendUsFeedbackDialog', error));
  };
  // Same order and same error handling as sendFeedback, with the dialog reached through its
  // provider.
  const rate = (): void => {
    onClose();
    RateUsDialogProvider.to.showRateUsDialog().catch((error: unknown) => logger.error('showRateUsDialog', error));
  };
  return (
    <BottomSheet onClose={onClose} testID={testIds.appMenuSheet}>
      <View style={styles.header}>
        <AppLogo size={40} />
        <Text style={styles.name}>{s.compressorAppNameText}</Text>
      </View>
      <LowMemoryToggleRow />
      <View style={styles.divider} />
      <MenuRow testID={testIds.feedbackEntry} label={s.sendFeedbackText} icon={<MailIcon color={palette.textSecondary} />} onPress={sendFeedback} />
      <MenuRow testID={testIds.rateEntry} label={s.rateUsText} icon={<StarIcon color={palette.textSecondary} />} onPress={rate} />
      <Text testID={testIds.versionLine} style={styles.version}>
        {version}
      </Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  name: { color: palette.textPrimary, fontSize: typeSizes.title, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginHorizontal: spacing.xl, marginVertical: spacing.xs },
  version: { color: palette.textMuted, fontSize: typeSizes.small, textAlign: 'center', marginTop: spacing.md },
});
