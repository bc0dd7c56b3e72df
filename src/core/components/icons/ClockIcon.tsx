/*
 * Draws a ring with two bars inside it as hands, all scaled from `size`.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';

/** A clock face with its hands at ten past: the history. */
export function ClockIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  const stroke = Math.max(2, size / 12);
  const face = size * 0.84;
  // `left` counts from inside the ring's border, so centring the upright hand takes off one stroke
  // for the border and half a stroke for the bar itself. The second hand overrides it.
  const hand = { position: 'absolute', width: stroke, borderRadius: stroke, backgroundColor: color, left: face / 2 - stroke * 1.5 } as const;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: face, height: face, borderRadius: face, borderWidth: stroke, borderColor: color }}>
        <View style={[hand, { height: face * 0.32, top: face * 0.16 }]} />
        <View style={[hand, { height: face * 0.26, top: face * 0.34, left: face * 0.5, transform: [{ rotate: '-60deg' }] }]} />
      </View>
    </View>
  );
}
