/*
 * Shows the outcome of each task of a finished batch and runs the user's actions on the outputs.
 * The provider holds the results and the slider position, and the page redraws when it notifies;
 * the page itself keeps only view state, namely the entry being renamed, whether the sheet is open
 * and the last shared path. Results load once on mount, and two seconds after that the settings,
 * active tasks and file selection are cleared. Actions run through one wrapper that logs failures,
 * and those that replace or delete a file ask first.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';
import { IconButton } from '@/core/components/buttons/IconButton';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { CloseIcon } from '@/core/components/icons/CloseIcon';
import { AppBar } from '@/core/components/layout/AppBar';
import { CentredMessage } from '@/core/components/layout/CentredMessage';
import { Page } from '@/core/components/layout/Page';
import { testIds } from '@/core/components/testIds';
import { palette } from '@/core/components/theme/palette';
import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { RateUsDialogProvider } from '@/core/providers/RateUsDialogProvider';
import { formatFileSize } from '@/core/utils/fileSizeText';
import { paths } from '@/core/utils/paths';
import { showToast } from '@/core/utils/showToast';
import { useS } from '@/generated/intl/CatalogueContext';
import { ActiveCompressionTasksStateProvider, CompressSettingsProvider } from '@/features/compression';
import { SelectedFileController } from '@/features/gallery_history';
import { CarouselNavigator } from '../components/CarouselNavigator';
import { MoreSheet } from '../components/MoreSheet';
import { RenameDialog } from '../components/RenameDialog';
import { confirm, ratingCheck, shareResult, showSaveInfo } from '../components/resultActions';
import { ResultActionBar } from '../components/ResultActionBar';
import { ResultCarousel } from '../components/ResultCarousel';
import { SharedFileLink } from '@/core/components/SharedFileLink';
import { CompressedResultPageProvider } from '../providers/CompressedResultPageProvider';
import { useBackGuard } from '@/core/components/navigation/useBackGuard';
import { mayGiveUpOriginal } from '../components/outputOutcome';
import { takenNameProblem } from '../providers/renameOutput';
import { openCompare } from '@/features/compare';

/** The batch is over once its results are on screen: a moment later the next batch starts from a clean slate. */
async function showResults(provider: CompressedResultPageProvider): Promise<void> {
  // Loading has to succeed before anything is cleared: if it throws, none of the resets below run
  // and the caller logs the error.
  await provider.loadResult();
  await new Promise((resolve) => setTimeout(resolve, 2000));
  CompressSettingsProvider.to.resetState();
  ActiveCompressionTasksStateProvider.to.resetState();
  await SelectedFileController.to.removeAll();
}

function goHome(): void {
  // The provider outlives the page and loadResult appends to its list, so without this reset the
  // next batch would be shown after the old one. The reset doesn't notify, so the page isn't
  // redrawn empty on its way out.
  CompressedResultPageProvider.to.resetState();
  appNavigator().pushAndRemoveUntil();
}

/** An action's failure must reach the log, never the user as an unhandled rejection. */
function run(name: string, action: () => Promise<unknown>): void {
  // Only a rejected promise is caught here, so pass an async function; one that throws before it
  // returns a promise would escape the log.
  action().catch((error: unknown) => logger.error(name, error));
}

/** The outcome of each task of the finished batch, one at a time, with what can be done with it. */
export function CompressedResultPage() {
  const texts = useS();
  const provider = CompressedResultPageProvider.to;
  useNotifier(provider);
  // Holds an index into the results, not the entry; 0 is a valid value, so test it against null
  // and not for truthiness.
  const [renaming, setRenaming] = useState<number | null>(null);
  const [moreOpen, setMoreOpen] = useState(false);
  // Path behind the download link, null when there is none. Any action that moves, renames or
  // deletes the output has to clear it.
  const [sharedPath, setSharedPath] = useState<string | null>(null);
  // Loading marks the batch viewed: the repeated effect run of development builds must not load it twice.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    run('loadResult', () => showResults(provider));
  }, [provider]);
  // The browser's Back leaves for the home page as the close button does.
  useBackGuard(goHome);
  // The back key leaves for the home page: the pages below belong to the finished batch.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      // Returning true marks the press as handled, so React Native doesn't run its default back
      // action as well.
      return true;
    });
    // Without the removal, the handler would still send the user home from other pages after this
    // one is gone.
    return () => subscription.remove();
  }, []);

  const { results } = provider;
  // Keeps the index inside the list when the list is shorter than the stored position: with 2
  // results and a stored 2 it gives 1. With no results it gives 0, and the entry below is
  // undefined, which the actions check for.
  const index = Math.min(provider.currentIndex, Math.max(0, results.length - 1));
  const current = results[index];
  const originalSize = formatFileSize(current?.uncompressedVideoData.filesize ?? 0);
  const hasOriginalInLibrary = mayGiveUpOriginal(current);
  // Undefined when no rename is open or the index no longer has an entry; the dialog is then not
  // drawn.
  const renamingEntry = renaming === null ? undefined : results[renaming];

  const actions = {
    compare: () => {
      const output = current?.compressedVideoData?.path;
      // A failed or cancelled task has no output to compare, so the press does nothing.
      if (current === undefined || output === undefined) return;
      openCompare(current.uncompressedVideoData.path ?? '', output);
    },
    share: () =>
      run('share', async () => {
        if (current === undefined) return;
        try {
          // The answer is null when the entry has no output, which also takes down the link of an
          // earlier share.
          setSharedPath(await shareResult(current));
        } catch (error) {
          // Caught here and not left to the wrapper, because the wrapper only logs and the user
          // should also see a toast.
          logger.error('shareFiles', error);
          await showToast(texts.operationFailedText, 'error');
        }
      }),
    replace: () =>
      run('replace', async () => {
        if (current === undefined) return;
        const text = texts.replaceOriginalDescriptionText(originalSize);
        // The upper-cased label is both the button's text and the answer that confirm compares
        // with, so dismissing the dialog counts as a no.
        if (!(await confirm(texts.replaceOriginalText, text, texts.cancelText, texts.yesReplaceText.toUpperCase()))) return;
        // The provider has already shown its own error toast when this is false; the output hasn't
        // taken the original's place, so the link stays.
        if (!(await provider.handleReplaceOriginal(index))) return;
        // The output's file has moved onto the original's place: its download link leads nowhere now.
        setSharedPath(null);
        // Comes last, so the rating question can only follow a replacement that went through.
        await ratingCheck(current);
      }),
    // Passing the entry lets a rating question follow the dialog; the sheet's save-all passes null
    // and so never leads to one.
    save: () => run('save', () => showSaveInfo(texts, current ?? null)),
    more: () => setMoreOpen(true),
  };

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
        <View style={styles.body}>
          {results.length === 0 && !provider.isLoading ? <CentredMessage text={texts.noItemAvailableText} /> : null}
          <CarouselNavigator count={results.length} index={index} onGo={(page) => provider.onChangeSliderIndex(page)} />
          <ResultCarousel results={results} index={index} onIndex={(page) => provider.onChangeSliderIndex(page)} onRename={setRenaming} />
          {sharedPath !== null && <SharedFileLink path={sharedPath} />}
          <ResultActionBar result={current} actions={actions} />
        </View>
      )}
      {moreOpen && (
        <MoreSheet
          resultCount={results.length}
          hasOriginalInLibrary={hasOriginalInLibrary}
          onClose={() => setMoreOpen(false)}
          onSaveAll={() => run('saveAll', () => showSaveInfo(texts, null))}
          onDeleteOriginal={() =>
            run('deleteOriginal', async () => {
              const text = texts.replaceOriginalDescriptionText(originalSize);
              // The provider checks that the output is intact before it deletes the original, and
              // shows the outcome in its own toasts, so nothing is left to do here.
              if (await confirm(texts.deleteOriginalText, text, texts.cancelText, texts.yesDeleteText.toUpperCase())) await provider.deleteOriginal();
            })
          }
          onDeleteOutput={() =>
            run('deleteOutput', async () => {
              const text = texts.deleteCompressedVideoDialogDescriptionText;
              if (await confirm(texts.deleteCompressedVideoText, text, texts.cancelText, texts.yesDeleteText.toUpperCase())) {
                // The link goes before the deletion starts, so the page doesn't offer a file that
                // is being removed.
                setSharedPath(null);
                // When this was the last result, the provider itself leaves for the home page.
                await provider.deleteCurrentCompressedVideo(index);
              }
            })
          }
          onRate={() => run('showRateUsDialog', () => RateUsDialogProvider.to.showRateUsDialog())}
        />
      )}
      {renaming !== null && renamingEntry?.compressedVideoData != null && (
        <RenameDialog
          currentName={paths.stem(renamingEntry.compressedVideoData.path)}
          onCancel={() => setRenaming(null)}
          takenProblem={(name) => takenNameProblem(renamingEntry, name)}
          onRename={(name) => {
            const at = renaming;
            // The dialog closes before the rename starts; the index copied above still tells the
            // provider which entry is meant.
            setRenaming(null);
            // The new name changes the output's path, so a link to the old one can't stay.
            setSharedPath(null);
            run('renameCurrentFile', () => provider.renameCurrentFile(name, at));
          }}
        />
      )}
    </Page>
  );
}

/**
 * Both the spinner and the results fill the space under the bar; the spinner is centred in it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
