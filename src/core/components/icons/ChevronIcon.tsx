/*
 * Draws an arrow head from a square with only its top and right borders, turned until their corner
 * points the asked way.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';

/**
 * The unturned corner points up and to the right, so 45 degrees clockwise makes it point right.
 */
const turn = { right: '45deg', down: '135deg', left: '225deg', up: '315deg' } as const;

/** An open arrow head pointing `direction`. */
export function ChevronIcon({ size = defaultIconSize, color = defaultIconColor, direction = 'right' }: IconProps & { direction?: keyof typeof turn }) {
  const arm = size * 0.42;
  const stroke = Math.max(2, size / 12);
  // Moves the head back against its direction, since the drawn corner lies off the square's
  // centre.
  const shift = direction === 'right' ? -arm / 5 : direction === 'left' ? arm / 5 : 0;
  const lift = direction === 'down' ? -arm / 5 : direction === 'up' ? arm / 5 : 0;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          borderTopWidth: stroke,
          borderRightWidth: stroke,
          borderColor: color,
          borderRadius: 1,
          transform: [{ translateX: shift }, { translateY: lift }, { rotate: turn[direction] }],
        }}
      />
    </View>
  );
}
