/*
 * Draws the setup screen of a batch from the shared settings provider, which holds all batch
 * state; the page itself keeps none. Cards send selections, copies to all and removals back to the
 * provider by list index, and useNotifier ties the page to the provider's notifications. The
 * footer button hands over to the provider's createBatch, which also reports a refusal to the
 * user, so nothing here handles its result. An empty list shows a spinner and disables that
 * button.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackButton } from '@/core/components/buttons/BackButton';
import { PrimaryButton } from '@/core/components/buttons/PrimaryButton';
import { TextButton } from '@/core/components/buttons/TextButton';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { AppBar } from '@/core/components/layout/AppBar';
import { Page } from '@/core/components/layout/Page';
import { testIds } from '@/core/components/testIds';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { useS } from '@/generated/intl/CatalogueContext';
import { SendUsFeedbackDialog } from '@/features/feedback';
import { AdvancedOptionsSwitch } from '../components/AdvancedOptionsSwitch';
import { SettingsEntryCard } from '../components/SettingsEntryCard';
import { settingsPageTexts as ownTexts } from '../components/settingsPageTexts';
import { CompressSettingsProvider } from '../providers/CompressSettingsProvider';
import { settingsVideoRemoved } from '../providers/settingsVideoRemoval';

/**
 * Does nothing when this page is the bottom of the stack, since there is then no page to go back
 * to.
 */
function leave(): void {
  if (appNavigator().canPop()) appNavigator().pop();
}

function openFeedback(): void {
  SendUsFeedbackDialog.show().catch((error: unknown) => logger.error('SendUsFeedbackDialog', error));
}

/** How each selected video is to be compressed, and the start of the batch. */
export function CompressSettingsPage() {
  const texts = useS();
  const provider = CompressSettingsProvider.to;
  useNotifier(provider);
  // Read again on each render. Selecting an option changes an entry in place and leaves the array
  // the same object, so memoising on `settings` would miss that change.
  const { settings, showAdvancedOptions, isCreatingBatch } = provider;
  const count = settings.length;
  // The media id must be read before removeFile, which shifts later videos down: after removing
  // index 0, index 0 is the former second video. The emptiness check reads `provider.settings`
  // because removeFile assigns a new array, while the `settings` captured by this render still
  // holds the removed entry.
  const remove = (index: number) => {
    // The gallery under this page must not keep a removed video selected.
    const mediaId = provider.settings[index]?.videoData.mediaId ?? null;
    // A video that did not come from the media library has a null id, so there is no selection to
    // undo.
    if (mediaId !== null) settingsVideoRemoved(mediaId);
    provider.removeFile(index);
    // With its last video gone there is nothing left to set up here.
    if (provider.settings.length === 0) leave();
  };

  // createBatch turns its own failures into a toast and an empty list, and ignores a second call
  // while one is under way. The catch here is left with what escapes that, such as the toast
  // itself failing.
  const start = () => {
    provider.createBatch().catch((error: unknown) => logger.error('createBatch', error));
  };

  return (
    <Page testID={testIds.settingsPage}>
      <AppBar
        title={texts.compressSettingsAppBarTitle}
        leading={<BackButton />}
        actions={<TextButton label={ownTexts.feedbackText} onPress={openFeedback} emphasis />}
      />
      {count === 0 ? (
        <View style={styles.loading}>
          <ActivityIndicator color={palette.accent} size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.lead}>{texts.pleaseChooseCompressionOptionForSelectedVideos}</Text>
          <AdvancedOptionsSwitch value={showAdvancedOptions} onChange={(show) => provider.setShowAdvancedOptions(show)} />
          {settings.map((entry, index) => (
            <SettingsEntryCard
              key={entry.videoData.path ?? String(index)}
              index={index}
              entry={entry}
              options={showAdvancedOptions ? provider.advancedOptionsFor() : provider.basicOptionsFor(index)}
              canApplyToAll={count > 1}
              onSelect={(option) => provider.selectOption(index, option)}
              onApplyToAll={() => provider.applyToAll(index)}
              onRemove={() => remove(index)}
            />
          ))}
        </ScrollView>
      )}
      <View style={styles.footer}>
        <PrimaryButton
          testID={testIds.compressButton}
          label={count > 1 ? texts.compressNVideosText(count) : texts.compressVideoText}
          onPress={start}
          disabled={count === 0 || isCreatingBatch}
          icon={isCreatingBatch ? <ActivityIndicator color={palette.onAccent} /> : undefined}
        />
      </View>
    </Page>
  );
}

/**
 * On windows wider than 640 the list stays a centred column, while the footer keeps the full
 * width.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xl, width: '100%', maxWidth: 640, alignSelf: 'center' },
  lead: { color: palette.textSecondary, fontSize: 14, lineHeight: 20 },
  footer: {
    padding: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    backgroundColor: palette.surface,
  },
});
