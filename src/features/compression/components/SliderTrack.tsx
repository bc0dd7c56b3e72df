/*
 * Turns touches, keys and screen reader actions into whole-number values between min and max. The
 * value belongs to the caller: the slider reports a new one through onChange and moves when it
 * comes back as a prop. A touch goes through grant and then follow, which share the track's left
 * edge in origin; keys and accessibility actions go through moveTo. All paths end in clamp, so a
 * reported value is within the range.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { palette } from '@/core/components/theme/palette';
import { sliderKeyProps } from './sliderKeyProps';

interface Props {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  accessibilityLabel: string;
  /** What a screen reader says for a value ("60 %"); the number alone without it. */
  valueText?: (value: number) => string;
}

const thumbSize = 22;
const step = 1;
const pageStep = 10;

/**
 * A horizontal slider of whole steps. Positions are read from page
 * coordinates: a touch's local coordinates are relative to whichever child
 * it lands on, the thumb included.
 */
export function SliderTrack({ value, min, max, onChange, accessibilityLabel, valueText }: Props) {
  const track = useRef<View>(null);
  // The track's left edge in page coordinates. A ref suffices because only event handlers read it
  // and nothing drawn depends on it.
  const origin = useRef(0);
  const [width, setWidth] = useState(0);
  // Rounds first and bounds second: with a range of 5 to 95, 97.6 becomes 98 and then 95.
  const clamp = (next: number) => Math.min(max, Math.max(min, Math.round(next / step) * step));
  // The filled fraction, with an out-of-range value drawn at the nearer end. For 50 between 5 and
  // 95 it is 45 / 90 = 0.5. An empty range gives 0 in place of a division by zero.
  const share = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;

  // With the track starting at 50 and 200 wide, a touch at 150 in a range of 5 to 95 gives 5 + 0.5
  // * 90 = 50. Until layout has given a width there is nothing to divide by, so moves are ignored.
  // Comparing with value keeps small moves within one step from reporting again.
  const follow = (event: GestureResponderEvent) => {
    if (width <= 0) return;
    const next = clamp(min + ((event.nativeEvent.pageX - origin.current) / width) * (max - min));
    if (next !== value) onChange(next);
  };
  // Measures again at each touch, because scrolling can move the track without a new layout. The
  // position is read before measuring, since the result arrives in a callback.
  const grant = (event: GestureResponderEvent) => {
    const pageX = event.nativeEvent.pageX;
    track.current?.measure((_x, _y, measuredWidth, _h, left) => {
      origin.current = left;
      if (measuredWidth > 0) onChange(clamp(min + ((pageX - left) / measuredWidth) * (max - min)));
    });
  };
  const moveTo = (next: number) => {
    const clamped = clamp(next);
    if (clamped !== value) onChange(clamped);
  };
  // Returns true for a key it knows, even when the value already sits at the end and nothing is
  // reported.
  const onKey = (key: string): boolean => {
    const targets: Record<string, number> = {
      ArrowRight: value + step,
      ArrowUp: value + step,
      ArrowLeft: value - step,
      ArrowDown: value - step,
      PageUp: value + pageStep,
      PageDown: value - pageStep,
      Home: min,
      End: max,
    };
    const target = targets[key];
    if (target === undefined) return false;
    moveTo(target);
    return true;
  };
  // The value may be fractional; the one announced is rounded.
  const now = Math.round(value);
  const layout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    track.current?.measure((_x, _y, _w, _h, left) => {
      origin.current = left;
    });
  };

  return (
    <View
      style={styles.hitArea}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={follow}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={now}
      aria-valuetext={valueText?.(now) ?? String(now)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => moveTo(value + (event.nativeEvent.actionName === 'increment' ? step : -step))}
      {...sliderKeyProps(onKey)}
    >
      <View ref={track} style={styles.track} onLayout={layout} pointerEvents="none">
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
        <View style={[styles.thumb, { left: share * width - thumbSize / 2 }]} />
      </View>
    </View>
  );
}

/**
 * The side padding of half a thumb leaves room for the thumb at both ends, where it is centred on
 * the track's edge.
 */
const styles = StyleSheet.create({
  hitArea: { paddingVertical: 14, paddingHorizontal: thumbSize / 2, cursor: 'pointer' },
  track: { height: 4, borderRadius: 2, backgroundColor: palette.border },
  fill: { height: 4, borderRadius: 2, backgroundColor: palette.accent },
  thumb: {
    position: 'absolute',
    top: -(thumbSize - 4) / 2,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: palette.accent,
    borderWidth: 3,
    borderColor: palette.textPrimary,
  },
});
