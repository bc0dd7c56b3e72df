/*
 * Draws three bars that start at the same left edge and shrink downwards.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';

/** Three bars, each shorter than the one above. */
export function SortIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  // The side padding leaves 0.76 of `size` for the full bar, so the 36% bar is about 0.27 of it.
  const stroke = Math.max(2, size / 12);
  return (
    <View style={{ width: size, height: size, justifyContent: 'center', paddingHorizontal: size * 0.12, gap: size * 0.14 }}>
      {[1, 0.68, 0.36].map((share) => (
        <View key={share} style={{ width: `${share * 100}%`, height: stroke, borderRadius: stroke, backgroundColor: color }} />
      ))}
    </View>
  );
}
