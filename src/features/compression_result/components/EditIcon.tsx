/*
 * Builds the pencil from plain views, a thin bar turned 45 degrees inside a centred square, about
 * 4 wide and 14.4 high at size 18.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from '@/core/components/icons/iconProps';

/** A pencil laid at a slant. */
export function EditIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: size * 0.22, height: size * 0.8, borderRadius: 1, backgroundColor: color, transform: [{ rotate: '45deg' }] }} />
    </View>
  );
}
