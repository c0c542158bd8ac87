import type { Metrics } from 'react-native-safe-area-context';

import { drawsPrerenderedFrame } from './prerendered';

const unmeasured: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

const side = (value: string) => (value ? parseInt(value, 10) : 0);

/**
 * The browser has no launch metrics (the library's are null there), so they are read at once from
 * the page's safe-area insets; the provider goes on measuring and following changes itself.
 */
export function initialSafeAreaMetrics(): Metrics {
  // Export time has no page to measure, so the pre-rendered start screen is drawn with no insets
  // and a zero frame (the window's size, which no first render reads), and hydration draws the
  // same; the provider measures both once mounted (a page without `viewport-fit=cover` has no
  // insets anyway).
  if (drawsPrerenderedFrame()) return unmeasured;
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.visibility = 'hidden';
  style.padding =
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  const insets = {
    top: side(paddingTop),
    right: side(paddingRight),
    bottom: side(paddingBottom),
    left: side(paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}
