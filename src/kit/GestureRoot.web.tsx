import { useState, type ReactNode } from 'react';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type Metrics,
} from 'react-native-safe-area-context';

const side = (value: string) => (value ? parseInt(value, 10) : 0);

/** The insets and frame the browser's safe-area provider reports, read at once. */
function measureSafeArea(): Metrics {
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

/**
 * The browser drawer ignores swipes, so the gesture library (and the animation engine it pulls
 * in) stays out of the web bundle, and the root adds no view of its own. It hands the safe-area
 * provider its first insets: that provider draws nothing until it has measured, one pass after
 * mounting, and with insets from above it draws the start screen on the first pass (it still
 * measures and follows changes itself).
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  const [{ insets, frame }] = useState(measureSafeArea);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
