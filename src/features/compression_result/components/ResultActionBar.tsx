/*
 * Offers the actions for the result on screen, or a blank strip when there is no completed one.
 * The component only decides which buttons exist; each press goes straight to the matching
 * callback from the parent. The status is checked first, so the replace rule is asked only about
 * completed results.
 */
import { StyleSheet, View } from 'react-native';
import { CheckIcon } from '@/core/components/icons/CheckIcon';
import { MenuIcon } from '@/core/components/icons/MenuIcon';
import { ShareIcon } from '@/core/components/icons/ShareIcon';
import { SortIcon } from '@/core/components/icons/SortIcon';
import { VideoCollectionIcon } from '@/core/components/icons/VideoCollectionIcon';
import { testIds } from '@/core/components/testIds';
import { spacing } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import { TaskStatus } from '@/core/database/TaskStatus';
import { useS } from '@/generated/intl/CatalogueContext';
import { getPlatform } from '@/platform/ports';
import type { ActiveCompressionData } from '@/features/compression';
import { ActionItem } from './ActionItem';
import { mayGiveUpOriginal } from './outputOutcome';

/**
 * The callbacks receive no arguments, so the parent must bind them to the same result it passes to
 * the bar; otherwise a press would act on a different output from the one the buttons were chosen
 * for.
 */
export interface ResultActions {
  compare: () => void;
  share: () => void;
  replace: () => void;
  save: () => void;
  more: () => void;
}

interface Props {
  result: ActiveCompressionData | undefined;
  actions: ResultActions;
}

/**
 * What can be done with the output on screen. A failed result has nothing to
 * act on; replacing needs an original in the library, Android's storage and
 * an output that is not larger than the original it would take the place of.
 */
export function ResultActionBar({ result, actions }: Props) {
  const texts = useS();
  // Undefined covers an index with no result behind it. Any status but completed, a cancel
  // included, ends here as well, and the spacer keeps a little height at the bottom.
  if (result === undefined || result.compressStatus !== TaskStatus.completed) return <View style={styles.empty} />;
  // Both conditions must hold. When they do not, the button is left out rather than disabled, and
  // the other four widen from a fifth to a quarter of the bar each.
  const canReplace = getPlatform().device.os === 'android' && mayGiveUpOriginal(result);
  return (
    <View testID={testIds.resultActionBar} style={styles.bar}>
      <ActionItem testID={testIds.resultCompare} label={texts.compareText} onPress={actions.compare}>
        <SortIcon />
      </ActionItem>
      <ActionItem testID={testIds.resultShare} label={texts.shareText} onPress={actions.share}>
        <ShareIcon />
      </ActionItem>
      {canReplace && (
        <ActionItem testID={testIds.resultReplace} label={texts.replaceText} onPress={actions.replace}>
          <VideoCollectionIcon />
        </ActionItem>
      )}
      <ActionItem testID={testIds.resultSave} label={texts.saveText} onPress={actions.save}>
        <CheckIcon />
      </ActionItem>
      <ActionItem testID={testIds.resultMore} label={texts.moreText} onPress={actions.more}>
        <MenuIcon />
      </ActionItem>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, borderTopWidth: 1, borderTopColor: palette.border, backgroundColor: palette.surface },
  empty: { height: spacing.lg },
});
