import { useContext, useEffect, useState } from 'react';
import type { EdgeInsets, Metrics, SafeAreaProviderProps } from 'react-native-safe-area-context';

type SafeAreaContext = typeof import('react-native-safe-area-context');
const { SafeAreaFrameContext, SafeAreaInsetsContext } = jest.requireActual<SafeAreaContext>(
  'react-native-safe-area-context',
);

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const frame = { x: 0, y: 0, width: 393, height: 851 };
let deviceInsets = noInsets;

/** The status bar, cut-out and navigation bar the device reports from the next render on. */
export function setDeviceInsets(insets: EdgeInsets): void {
  deviceInsets = insets;
}

export function resetDeviceInsets(): void {
  deviceInsets = noInsets;
  windowAtLaunch = true;
}

let windowAtLaunch = true;

/**
 * The JS bundle loads before any window: an iOS push wake-up (no key window) or an Android
 * background task (no activity). The native module's constants then hold no metrics
 * (RNCSafeAreaContext.mm, SafeAreaContextModule.kt), and the library reads them once, at load.
 */
export function launchWithoutWindow(): void {
  windowAtLaunch = false;
}

const mountedProviders = new Set<(insets: EdgeInsets) => void>();

/** New insets while the app runs (the in-call bar on iOS, a new cut-out mode on Android). */
export function changeDeviceInsets(insets: EdgeInsets): void {
  deviceInsets = insets;
  for (const report of [...mountedProviders]) report(insets);
}

const windowMetrics = {
  get insets() {
    return deviceInsets;
  },
  frame,
} satisfies Metrics;

/** What the native module's constants hold at launch: the window as it is then, if any. */
export function initialWindowMetrics(): Metrics | null {
  return windowAtLaunch ? windowMetrics : null;
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

/**
 * The provider as src/SafeAreaContext.tsx runs it over the native view: its children are drawn
 * only once insets are known, from the initial metrics, an enclosing provider, or the first
 * insets event, which the native view sends after it is attached and laid out (Android
 * SafeAreaProvider.kt, maybeUpdateInsets on attach and pre-draw; iOS
 * RNCSafeAreaProviderComponentView.mm, invalidateSafeAreaInsets), and again whenever they
 * change. A repeat of the same insets changes nothing.
 */
export function SafeAreaProvider({ children, initialMetrics }: SafeAreaProviderProps) {
  const parentInsets = useContext(SafeAreaInsetsContext);
  const [insets, setInsets] = useState<EdgeInsets | null>(
    initialMetrics?.insets ?? parentInsets ?? null,
  );
  useEffect(() => {
    const report = (reported: EdgeInsets) =>
      setInsets((current) => (current && sameInsets(current, reported) ? current : reported));
    const event = setTimeout(() => report(deviceInsets), 0);
    mountedProviders.add(report);
    return () => {
      clearTimeout(event);
      mountedProviders.delete(report);
    };
  }, []);
  if (insets === null) return null;
  return (
    <SafeAreaFrameContext.Provider value={initialMetrics?.frame ?? frame}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
