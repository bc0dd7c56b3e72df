import { useWindowDimensions } from 'react-native';
import { phoneColumnMaxWidth } from '../theme/metrics';

/** The width the screens lay out in: the window, or the phone column on a wide one. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, phoneColumnMaxWidth);
}
