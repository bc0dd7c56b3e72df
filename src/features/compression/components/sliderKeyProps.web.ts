import type { ViewProps } from 'react-native';

/**
 * In a browser the slider takes the arrow, Page and Home/End keys while it has
 * the focus; react-native-web hands a View's key events over as they are.
 */
export function sliderKeyProps(onKey: (key: string) => boolean): ViewProps {
  const onKeyDown = (event: KeyboardEvent): void => {
    if (onKey(event.key)) event.preventDefault();
  };
  return { onKeyDown } as ViewProps;
}
