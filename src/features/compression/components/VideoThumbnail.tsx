import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { radii } from '@/core/components/theme/metrics';
import { palette } from '@/core/components/theme/palette';
import type { AppVideoData } from '../data/AppVideoData';
import { useVideoThumbnail } from './useVideoThumbnail';

interface Props {
  videoData: AppVideoData | null | undefined;
  style?: StyleProp<ViewStyle>;
  /** "contain" shows the whole frame, for a large preview of a video of any shape. */
  fit?: 'cover' | 'contain';
}

/** A video's preview frame, or a quiet placeholder while there is none. */
export function VideoThumbnail({ videoData, style, fit = 'cover' }: Props) {
  const url = useVideoThumbnail(videoData);
  return (
    <View style={[styles.frame, style]}>
      {url === null ? <Text style={styles.placeholder}>▶</Text> : <Image testID={testIds.videoPicture} source={{ uri: url }} style={styles.image} resizeMode={fit} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderRadius: radii.sm,
    backgroundColor: palette.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  placeholder: { color: palette.textMuted, fontSize: 20 },
});
