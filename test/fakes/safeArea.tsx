import type { EdgeInsets, SafeAreaProviderProps } from 'react-native-safe-area-context';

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
}

// As the native provider once it has measured the window: the device's insets, whatever the
// initial metrics said.
export function SafeAreaProvider({ children }: SafeAreaProviderProps) {
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={deviceInsets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
