/*
 * Draws the logo from three views in a row on a rounded tile: left bracket, triangle, right
 * bracket. Nearly every measure is a fraction of `size`, so the proportions hold when it changes;
 * only the tile's shadow is fixed.
 */
import { StyleSheet, View } from 'react-native';
import { palette } from './theme/palette';

/**
 * The app's mark: a play button squeezed between two brackets, drawn from
 * views so that it needs no image and stays sharp at any size.
 */
export function AppLogo({ size = 80 }: { size?: number }) {
  // Both brackets share this box, and each drops the border on its inner side. At size 80 it is
  // 12.8 by 36.8 with a 4.4 border.
  const bracket = { width: size * 0.16, height: size * 0.46, borderColor: palette.onAccent, borderWidth: size * 0.055 } as const;
  // Half the triangle's height. A view of no size shows only its borders, and with top and bottom
  // transparent the left one forms a triangle pointing right: 24 high and 18 wide at size 80.
  const side = size * 0.15;
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size * 0.28 }]} accessibilityRole="image">
      <View style={[bracket, { borderRightWidth: 0, borderTopLeftRadius: size * 0.05, borderBottomLeftRadius: size * 0.05 }]} />
      <View
        style={{
          marginHorizontal: size * 0.05,
          marginLeft: size * 0.08,
          width: 0,
          height: 0,
          borderTopWidth: side,
          borderBottomWidth: side,
          borderLeftWidth: side * 1.5,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: palette.onAccent,
        }}
      />
      <View style={[bracket, { borderLeftWidth: 0, borderTopRightRadius: size * 0.05, borderBottomRightRadius: size * 0.05 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: palette.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.accent,
    shadowOpacity: 0.35,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
});
