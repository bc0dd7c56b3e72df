import { useWindowDimensions } from 'react-native';
import { appMaxWidth } from '../theme/metrics';

/** The width the screens lay out in: the window, up to the app's widest. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, appMaxWidth);
}
