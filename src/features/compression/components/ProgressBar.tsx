/*
 * Draws a bar whose filled part follows a percentage and reports the same number to assistive
 * technology.
 */
import { StyleSheet, View } from 'react-native';
import { palette } from '@/core/components/theme/palette';

interface Props {
  /** Percent, 0 to 100. */
  percent: number;
}

/** A thin bar filled to a percentage. */
export function ProgressBar({ percent }: Props) {
  // Bounds the value before both uses, so 104 gives a full bar announced as 100, and -3 an empty
  // one announced as 0.
  const filled = Math.min(100, Math.max(0, percent));
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: filled }}>
      <View style={[styles.fill, { width: `${filled}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, backgroundColor: palette.surfaceRaised, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: palette.accent },
});
