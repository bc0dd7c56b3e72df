/*
 * Builds the eye from three nested views, each sized as a share of the requested size so the shape
 * scales as a whole.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from '@/core/components/icons/iconProps';

/** An almond outline around a pupil. */
export function EyeIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  // Follows the size but stops at 2: size 18 would give 1.5 and gets 2, while 36 gives 3.
  const stroke = Math.max(2, size / 12);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: size * 0.9, height: size * 0.55, borderRadius: size, borderWidth: stroke, borderColor: color, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: size * 0.22, height: size * 0.22, borderRadius: size, backgroundColor: color }} />
      </View>
    </View>
  );
}
