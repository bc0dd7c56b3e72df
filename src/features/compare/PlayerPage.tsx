import { StyleSheet, View } from 'react-native';
import { BackButton } from '@/core/components/buttons/BackButton';
import { TextButton } from '@/core/components/buttons/TextButton';
import { useAsyncValue } from '@/core/components/hooks/useAsyncValue';
import { AppBar } from '@/core/components/layout/AppBar';
import { CentredMessage } from '@/core/components/layout/CentredMessage';
import { Page } from '@/core/components/layout/Page';
import { usePageArguments } from '@/core/components/navigation/usePageArguments';
import { testIds } from '@/core/components/testIds';
import { useS } from '@/generated/intl/CatalogueContext';
import { openCompare } from './openCompare';
import { originalOfOutput } from './originalOfOutput';
import { playerArgumentsOf } from './pageArguments';
import { VideoView } from './VideoView';

/**
 * One video full screen: a gallery or history tile's long press, or either
 * side of the compare page. An output whose original is still known offers
 * the compare page, the history's way back to a result.
 */
export function PlayerPage() {
  const s = useS();
  const video = playerArgumentsOf(usePageArguments());
  const original = useAsyncValue(video?.path ?? '', () => (video === null ? Promise.resolve(null) : originalOfOutput(video.path)));
  const compare =
    video !== null && original !== null ? (
      <TextButton testID={testIds.playerCompare} label={s.compareText} emphasis onPress={() => openCompare(original, video.path)} />
    ) : undefined;
  return (
    <Page wide testID={testIds.playerPage}>
      <AppBar title={video?.title ?? s.appNameText} leading={<BackButton />} actions={compare} />
      <View style={styles.stage}>
        {video === null ? <CentredMessage text={s.pageNotAvailableText} /> : <VideoView path={video.path} testID={testIds.playerVideo} full />}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
});
