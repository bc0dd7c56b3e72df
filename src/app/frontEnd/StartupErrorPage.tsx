/*
 * Shows a failure as a full page: a title, a general hint, the error's own text and, if the caller
 * can recover, a reload button. It serves two callers, the start-up failure path and the page
 * error boundary, which differ in title and in whether they pass onReload.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { S } from '@/generated/intl/l10n';
import { AppLogo } from '@/core/components/AppLogo';
import { PrimaryButton } from '@/core/components/buttons/PrimaryButton';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';

interface StartupErrorPageProps {
  /**
   * Passed as a prop because the start-up failure page is drawn outside the catalogue context.
   */
  catalogue: S;
  /** Start-up failed (`Tersio could not start`) or one page failed to draw. */
  title: string;
  /**
   * Unknown because JavaScript can throw any value, not just an Error.
   */
  error: unknown;
  /**
   * Left out when start-up failed, which hides the button; the error boundary passes a callback
   * that clears its error.
   */
  onReload?: () => void;
}

/**
 * A TypeError with message "x is null" reads "TypeError: x is null", while a thrown string
 * "refused" is shown as it is.
 */
function details(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A whole page that says what went wrong, so a failure never leaves a blank screen. */
export function StartupErrorPage({ catalogue, title, error, onReload }: StartupErrorPageProps) {
  // The page scrolls so that a long error text stays reachable, and the text is selectable so the
  // user can copy it.
  return (
    <ScrollView testID={testIds.startupErrorPage} style={styles.page} contentContainerStyle={styles.content}>
      <AppLogo size={56} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{catalogue.startupFailedHintText}</Text>
      <View style={styles.details}>
        <Text selectable style={styles.detailsText}>
          {details(error)}
        </Text>
      </View>
      {onReload !== undefined && <PrimaryButton label={catalogue.reloadText.toUpperCase()} onPress={onReload} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
  title: { color: palette.textPrimary, fontSize: typeSizes.headline, fontWeight: '700' },
  hint: { color: palette.textSecondary, fontSize: typeSizes.body, lineHeight: 22 },
  details: { backgroundColor: palette.surface, borderRadius: radii.md, borderWidth: 1, borderColor: palette.dangerSoft, padding: spacing.lg },
  detailsText: { color: palette.danger, fontSize: typeSizes.small, fontFamily: 'monospace', lineHeight: 19 },
});
