/*
 * Draws a cross from two equal bars turned 45 degrees in opposite ways.
 */
import { View } from 'react-native';
import { defaultIconColor, defaultIconSize, type IconProps } from './iconProps';

export function CloseIcon({ size = defaultIconSize, color = defaultIconColor }: IconProps) {
  // Absolute bars take no room in the layout, so the parent centres both on the same point.
  const bar = { position: 'absolute', width: size * 0.78, height: Math.max(2, size / 12), borderRadius: 2, backgroundColor: color } as const;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}
