import type { HostInstance, ViewProps } from 'react-native';

import { tabStopsIn } from './tabStops';

// react-native-web refs are the DOM elements themselves.
const element = (view: HostInstance | null) => view as unknown as HTMLElement | null;

// The drawer panel slides in from off screen: scrolling to it would shift the whole page.
export function moveFocus(target: HostInstance | null): void {
  element(target)?.focus({ preventScroll: true });
}

/** Focuses the first control inside the container, or the container when it holds none. */
export function moveFocusInto(container: HostInstance | null): void {
  const root = element(container);
  if (root) (tabStopsIn(root)[0] ?? root).focus({ preventScroll: true });
}

export const focusTarget: ViewProps = { tabIndex: -1 };
