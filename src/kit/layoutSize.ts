import type { LayoutChangeEvent } from 'react-native';

import type { Size } from './fitInside';
import type { LayoutSizeProps } from './layoutSizeProps';

/** Reports the view's laid-out size (not its drawn, transformed size) each time it is laid out. */
export function useLayoutSize(onSize: (size: Size) => void): LayoutSizeProps {
  return {
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      onSize({ width, height });
    },
  };
}
