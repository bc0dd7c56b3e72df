/*
 * Lays out the comparison of two video files whose paths come from the page arguments. The facts
 * of each file load separately and go to that file's card, while the savings line needs both. The
 * `shown` state ties the parts together: the toggle sets it, and the viewer and the card highlight
 * follow it. Without usable arguments the page shows only its bar and a message.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackButton } from '@/core/components/buttons/BackButton';
import { useAsyncValue } from '@/core/components/hooks/useAsyncValue';
import { AppBar } from '@/core/components/layout/AppBar';
import { CentredMessage } from '@/core/components/layout/CentredMessage';
import { Page } from '@/core/components/layout/Page';
import { usePageArguments } from '@/core/components/navigation/usePageArguments';
import { testIds } from '@/core/components/testIds';
import { radii, spacing, typeSizes } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import { CompareSideCard } from './CompareSideCard';
import type { CompareSide } from './compareSide';
import { CompareToggle } from './CompareToggle';
import { openPlayer } from './openPlayer';
import { compareArgumentsOf } from './pageArguments';
import { savingsText } from './savingsText';
import { loadVideoFacts } from './videoFacts';
import { CompareViewer } from './CompareViewer';

/**
 * Splits at both kinds of slash, so "/videos/a.mp4" gives "a.mp4"; a path that ends in a slash
 * gives an empty name. The split has at least one part, so the fallback is there for the type.
 */
function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/**
 * "Compare Results": the original and the output in one frame, switched by a
 * toggle that keeps the moment and the play state, with their sizes and
 * resolutions side by side.
 */
export function ComparePage() {
  const s = useS();
  const files = compareArgumentsOf(usePageArguments());
  const [shown, setShown] = useState<CompareSide>('output');
  // Both loads stand above the check for missing arguments because React needs the same hooks in
  // the same order on every render. That is why each loader deals with null `files` itself. The
  // key holds the side and the path, so it changes whenever the path does.
  const original = useAsyncValue(`original:${files?.original ?? ''}`, () => (files === null ? Promise.resolve(null) : loadVideoFacts(files.original)));
  const output = useAsyncValue(`output:${files?.output ?? ''}`, () => (files === null ? Promise.resolve(null) : loadVideoFacts(files.output)));
  // Must stay below the last hook: returning earlier would change the number of hooks between
  // renders.
  if (files === null) {
    return (
      <Page testID={testIds.comparePage}>
        <AppBar title={s.compareResultsText} leading={<BackButton />} />
        <CentredMessage text={s.pageNotAvailableText} />
      </Page>
    );
  }
  // Typed as records over CompareSide, so a new side would not compile until it has a label and a
  // path.
  const labels: Record<CompareSide, string> = { original: s.originalTextSmallCaps, output: s.compressedText };
  const paths: Record<CompareSide, string> = { original: files.original, output: files.output };
  // Stays null until the facts of both files are there, and the line is then left out; a card does
  // not wait for the other file.
  const savings = original !== null && output !== null ? savingsText(s, original.sizeBytes, output.sizeBytes) : null;
  // Takes the side of the pressed card, not `shown`, so either file can be played whichever one
  // the viewer has in front.
  const play = (side: CompareSide) => openPlayer(paths[side], baseName(paths[side]));
  return (
    <Page testID={testIds.comparePage}>
      <AppBar title={s.compareResultsText} leading={<BackButton />} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.viewer}>
          <CompareViewer paths={paths} shown={shown} testID={testIds.compareVideo} />
        </View>
        <CompareToggle shown={shown} labels={labels} onChange={setShown} />
        <View style={styles.cards}>
          <CompareSideCard side="original" label={labels.original} facts={original} highlighted={shown === 'original'} onPlay={() => play('original')} />
          <CompareSideCard side="output" label={labels.output} facts={output} highlighted={shown === 'output'} onPlay={() => play('output')} />
        </View>
        {savings !== null && (
          <Text testID={testIds.compareSavings} style={[styles.savings, savings.larger && styles.larger]}>
            {savings.text}
          </Text>
        )}
      </ScrollView>
    </Page>
  );
}

/**
 * The viewer's 16:9 frame does not depend on the video, so switching sides does not move what lies
 * below. `larger` holds only a colour and comes after `savings` in the style list, which lets it
 * win.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  viewer: { aspectRatio: 16 / 9, backgroundColor: '#000', borderRadius: radii.lg, overflow: 'hidden', justifyContent: 'center' },
  cards: { flexDirection: 'row', gap: spacing.md },
  savings: { color: palette.accent, fontSize: typeSizes.body, fontWeight: '600', textAlign: 'center' },
  larger: { color: palette.warning },
});
