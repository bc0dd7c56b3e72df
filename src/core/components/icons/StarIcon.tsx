import { Text, View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';

/** A star: the store rating. The glyph is in every platform's system font. */
export function StarIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color, fontSize: size * 0.92, lineHeight: size, includeFontPadding: false }}>☆</Text>
    </View>
  );
}
