/*
 * Draws a share sign from three absolutely placed pieces: a ChevronIcon as the arrow head, a thin
 * bar as its shaft and a box without a top border as the tray.
 */
import { View } from 'react-native';
import { ChevronIcon } from './ChevronIcon';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';

/** An arrow rising out of an open tray. */
export function ShareIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  // Used for shaft and tray only; the chevron derives its own from 0.6 of the size, so at size 48
  // it draws 2.4 beside 4 here.
  const stroke = Math.max(2, size / 12);
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View style={{ position: 'absolute', top: 0 }}>
        <ChevronIcon size={size * 0.6} color={color} direction="up" />
      </View>
      <View style={{ position: 'absolute', top: size * 0.14, width: stroke, height: size * 0.5, backgroundColor: color, borderRadius: stroke }} />
      <View
        style={{
          position: 'absolute',
          bottom: size * 0.08,
          width: size * 0.72,
          height: size * 0.38,
          borderWidth: stroke,
          borderTopWidth: 0,
          borderColor: color,
          borderBottomLeftRadius: size * 0.1,
          borderBottomRightRadius: size * 0.1,
        }}
      />
    </View>
  );
}
