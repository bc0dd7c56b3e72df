/*
 * Draws a bin from three pieces stacked in normal layout: a handle open at the bottom, a bar as
 * the lid and a body open at the top.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';

/** A bin with its lid. */
export function TrashIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  // Half a stroke also parts lid from body. At size 48 the stroke is 4 and the pieces with their
  // padding end at about 42.5.
  const stroke = Math.max(2, size / 12);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', paddingTop: size * 0.1 }}>
      <View style={{ width: size * 0.28, height: size * 0.1, borderWidth: stroke, borderBottomWidth: 0, borderColor: color, borderTopLeftRadius: 2, borderTopRightRadius: 2 }} />
      <View style={{ width: size * 0.74, height: stroke, backgroundColor: color, borderRadius: stroke }} />
      <View
        style={{
          marginTop: stroke / 2,
          width: size * 0.56,
          height: size * 0.56,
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
