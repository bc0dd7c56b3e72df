/*
 * Shows the running batch by listening to the active batch provider, whose index and progress
 * streams are fed by its polling monitor. From those two values the page derives the video's
 * position, its percentage, the whole batch's percentage and a time estimate. Each way out of the
 * page leads to the same cancel question. A confirmed cancel goes to the provider, and the page
 * does not navigate itself: the monitor replaces it once the tasks have ended.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useNotifier } from '@/core/components/hooks/useNotifier';
import { useReplayStream } from '@/core/components/hooks/useReplayStream';
import { AppBar } from '@/core/components/layout/AppBar';
import { Page } from '@/core/components/layout/Page';
import { testIds } from '@/core/components/testIds';
import { phoneColumnMaxWidth, spacing } from '@/core/components/theme/metrics';
import { logger } from '@/core/logger/logger';
import { useS } from '@/generated/intl/CatalogueContext';
import { confirmCancelCompression } from '../components/cancelCompressionDialog';
import { CompressionProgress } from '../components/CompressionProgress';
import { ImportantNotice } from '../components/ImportantNotice';
import { OutlineButton } from '../components/OutlineButton';
import { ActiveCompressionTasksStateProvider } from '../providers/ActiveCompressionTasksStateProvider';
import { useBackGuard } from '@/core/components/navigation/useBackGuard';
import { batchPercent } from '../components/batchProgress';
import { secondsLeft } from '@/core/utils/timeLeft';

/** The running batch: which video, how far, and the way to stop it. */
export function OngoingCompressPage() {
  const texts = useS();
  const active = ActiveCompressionTasksStateProvider.to;
  useNotifier(active);
  // The provider's own field stands in until the stream has delivered a value.
  const index = useReplayStream(active.indexStream) ?? active.currentIndex;
  const progress = useReplayStream(active.progressStream);
  const [cancelling, setCancelling] = useState(false);
  const asking = useRef(false);

  const count = active.taskCount;
  // Turns the zero-based index into a position from 1 to count: index 1 of 3 tasks gives 2. With
  // no tasks it gives min(1, 1) = 1 rather than 0.
  const position = Math.min(index + 1, Math.max(count, 1));
  const percent = Math.round(Math.min(100, Math.max(0, progress ?? 0)));
  // With no tasks the index becomes -1, which finds no entry, so the result is null instead of an
  // exception.
  const videoData = active.activeCompressionDataList[Math.min(index, count - 1)]?.uncompressedVideoData ?? null;
  const whole = batchPercent(active.activeCompressionDataList, Math.min(index, count - 1), percent);
  // The pace so far, over the whole batch, from when this page first saw it move.
  // The clock is read when the batch moves, not while drawing.
  const [clock, setClock] = useState(() => {
    // One reading serves both fields, so the elapsed time starts at exactly 0.
    const now = Date.now();
    return { startedAt: now, now };
  });
  useEffect(() => {
    // Only `now` moves; `startedAt` must survive each tick, or the elapsed time would begin again.
    const tick = (): void => setClock((last) => ({ ...last, now: Date.now() }));
    const stopIndex = active.indexStream.listen(tick);
    const stopProgress = active.progressStream.listen(tick);
    return () => {
      stopIndex();
      stopProgress();
    };
  }, [active]);
  const left = secondsLeft(clock.now - clock.startedAt, whole);

  // Two guards cover different spans. The ref changes at once, so it blocks a second call while
  // the dialog is open and no render has happened yet. `cancelling` stays true after a successful
  // cancel, keeping the button busy until the page is replaced; only a failure resets it, so that
  // the user can try again.
  const askToCancel = async () => {
    // One question at a time: the back key and the button may both ask.
    if (asking.current || cancelling) return;
    asking.current = true;
    try {
      // The early return still passes through finally, so declining allows the question to be
      // asked again later.
      if (!(await confirmCancelCompression(texts))) return;
      setCancelling(true);
      await active.cancelCompress();
    } catch (error) {
      logger.error('cancelCompress', error);
      setCancelling(false);
    } finally {
      asking.current = false;
    }
  };
  const askLater = () => {
    askToCancel().catch((error: unknown) => logger.error('askToCancel', error));
  };

  // The browser's Back and the back gesture ask too.
  useBackGuard(askLater);
  // Leaving the page would leave the batch running unseen; the back key asks instead.
  useEffect(() => {
    // The effect has no dependency list, so the handler is renewed after each render and sees the
    // current `cancelling`. Returning true tells React Native the press was handled, which stops
    // the default back action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      askLater();
      return true;
    });
    return () => subscription.remove();
  });

  return (
    <Page testID={testIds.progressPage}>
      <AppBar title={texts.compressingVideoTitleText} />
      <ScrollView contentContainerStyle={styles.content}>
        <CompressionProgress position={position} count={count} percent={percent} videoData={videoData} batchPercent={Math.floor(whole)} secondsLeft={left} />
        <ImportantNotice />
      </ScrollView>
      <View style={styles.footer}>
        <OutlineButton testID={testIds.cancelButton} label={texts.cancelJobText} busy={cancelling} onPress={askLater} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg, width: '100%', maxWidth: phoneColumnMaxWidth, alignSelf: 'center' },
  footer: { padding: spacing.lg, width: '100%', maxWidth: phoneColumnMaxWidth, alignSelf: 'center' },
});
