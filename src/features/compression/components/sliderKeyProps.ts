import type { ViewProps } from 'react-native';

/** A phone's screen reader moves the slider through its accessibility actions; there are no keys to read. */
export function sliderKeyProps(_onKey: (key: string) => boolean): ViewProps {
  return {};
}
