/*
 * Draws three equal dots in a centred column.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';

/** Three dots stacked: the menu of more actions. */
export function MenuIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  // Three dots and two gaps of 0.8 dots make 4.6 dots, about 0.71 of `size`, so the column fits.
  const dot = size / 6.5;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center', gap: dot * 0.8 }}>
      {[0, 1, 2].map((index) => (
        <View key={index} style={{ width: dot, height: dot, borderRadius: dot, backgroundColor: color }} />
      ))}
    </View>
  );
}
