/*
 * Draws a tick from one box that shows only its right and bottom borders, turned so that their
 * corner points down.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';

export function CheckIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  // At size 24 the stroke is 3; from size 16 down it stays at 2.
  const stroke = Math.max(2, size / 8);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: size * 0.3,
          height: size * 0.56,
          marginTop: -size * 0.1,
          borderBottomWidth: stroke,
          borderRightWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
