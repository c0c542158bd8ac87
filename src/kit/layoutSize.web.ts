// The browser measures with a ResizeObserver of its own: react-native-web's layout event defines
// its target as a getter whose closure V8 can keep alive, and with it a popped page.
import { useCallback, useEffect, useRef } from 'react';

import type { Size } from './fitInside';
import type { LayoutSizeProps } from './layoutSizeProps';

/** Reports the view's laid-out size (not its drawn, transformed size) each time it is laid out. */
export function useLayoutSize(onSize: (size: Size) => void): LayoutSizeProps {
  const latest = useRef(onSize);
  useEffect(() => {
    latest.current = onSize;
  });
  const ref = useCallback((instance: unknown) => {
    // react-native-web's views and texts are their elements.
    if (!(instance instanceof HTMLElement)) return;
    const node = instance;
    // The same measure as react-native-web's layout event: the offset box, once attached.
    const observer = new ResizeObserver(() => {
      if (!node.isConnected) return;
      latest.current({ width: node.offsetWidth, height: node.offsetHeight });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return { ref };
}
