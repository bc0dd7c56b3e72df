/*
 * Draws a triangle from borders alone: the box has no width or height, and only its left border is
 * coloured.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';

/** A solid triangle pointing right. */
export function PlayIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  // Half the triangle's height: at size 100 it is 72 high and 57.6 wide.
  const side = size * 0.36;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          marginLeft: side * 0.3,
          width: 0,
          height: 0,
          borderTopWidth: side,
          borderBottomWidth: side,
          borderLeftWidth: side * 1.6,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: color,
        }}
      />
    </View>
  );
}
