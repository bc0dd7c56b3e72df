/*
 * Draws an envelope as a bordered box, with a turned square showing only its two lower edges as
 * the flap.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';

/** An envelope: feedback by mail. */
export function MailIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  const stroke = Math.max(2, size / 12);
  // The square is pulled up by 0.62 of this side, so its corner hangs into the box as a V and the
  // hidden overflow cuts off the rest.
  const flap = size * 0.36;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: size * 0.84, height: size * 0.62, borderWidth: stroke, borderColor: color, borderRadius: size * 0.08, overflow: 'hidden', alignItems: 'center' }}>
        <View
          style={{
            width: flap,
            height: flap,
            marginTop: -flap * 0.62,
            borderRightWidth: stroke,
            borderBottomWidth: stroke,
            borderColor: color,
            transform: [{ rotate: '45deg' }],
          }}
        />
      </View>
    </View>
  );
}
