import { useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from '../../../core/components/buttons/IconButton';
import { useNotifier } from '../../../core/components/hooks/useNotifier';
import { CloseIcon } from '../../../core/components/icons/CloseIcon';
import { AppBar } from '../../../core/components/layout/AppBar';
import { CentredMessage } from '../../../core/components/layout/CentredMessage';
import { Page } from '../../../core/components/layout/Page';
import { testIds } from '../../../core/components/testIds';
import { phoneColumnMaxWidth, spacing } from '../../../core/components/theme/metrics';
import { palette } from '../../../core/components/theme/palette';
import { logger } from '../../../core/logger/logger';
import { appNavigator } from '../../../core/navigation/currentNavigator';
import { useS } from '../../../generated/intl/CatalogueContext';
import { ActiveCompressionTasksStateProvider } from '../../compression/providers/ActiveCompressionTasksStateProvider';
import { SelectedFileController } from '../../gallery_history/controllers/SelectedFileController';
import { ResultRow } from '../components/ResultRow';
import { CompressedResultPageProvider } from '../providers/CompressedResultPageProvider';

/** The batch is over once its results are on screen: the next batch starts from a clean slate. */
async function showResults(provider: CompressedResultPageProvider): Promise<void> {
  await provider.loadResult();
  ActiveCompressionTasksStateProvider.to.resetState();
  await SelectedFileController.to.removeAll();
}

function goHome(): void {
  CompressedResultPageProvider.to.resetState();
  appNavigator().pushAndRemoveUntil();
}

/** The outcome of each task of the finished batch. */
export function CompressedResultPage() {
  const texts = useS();
  const provider = CompressedResultPageProvider.to;
  useNotifier(provider);
  // Loading marks the batch viewed: the repeated effect run of development builds must not load it twice.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    showResults(provider).catch((error: unknown) => logger.error('loadResult', error));
  }, [provider]);
  // The back key leaves for the home page: the pages below belong to the finished batch.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <Page testID={testIds.resultsPage}>
      <AppBar
        title={texts.doneText}
        leading={
          <IconButton testID={testIds.resultsHome} label={texts.closeText} onPress={goHome}>
            <CloseIcon />
          </IconButton>
        }
      />
      {provider.shouldShowLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={palette.accent} size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {provider.results.length === 0 && !provider.isLoading ? <CentredMessage text={texts.noItemAvailableText} /> : null}
          {provider.results.map((result, index) => (
            <ResultRow key={result.compressTaskId} index={index} result={result} />
          ))}
        </ScrollView>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, gap: spacing.md, width: '100%', maxWidth: phoneColumnMaxWidth, alignSelf: 'center' },
});
