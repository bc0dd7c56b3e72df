/*
 * Draws a bordered frame around a PlayIcon, with a fainter, narrower bar above it as the edge of
 * the frame behind.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';
import { PlayIcon } from './PlayIcon';

/** A stack of video frames: a folder of videos without a picture yet. */
export function VideoCollectionIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  // The bar is absolute and does not push the frame. At size 100 it starts at 14, while the frame,
  // centred together with its top margin of 12, starts at 28.
  const stroke = Math.max(2, size / 14);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ position: 'absolute', top: size * 0.14, width: size * 0.62, height: stroke, backgroundColor: color, borderRadius: stroke, opacity: 0.6 }} />
      <View
        style={{
          marginTop: size * 0.12,
          width: size * 0.78,
          height: size * 0.56,
          borderRadius: size * 0.1,
          borderWidth: stroke,
          borderColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayIcon size={size * 0.42} color={color} />
      </View>
    </View>
  );
}
