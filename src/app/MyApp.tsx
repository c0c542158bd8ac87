import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from '../browser/safeAreaMetrics';
import { webHistory } from '../browser/webHistory';
import { navigationRef } from '../navigation';
import { preloadPages, RootStack } from './RootStack';
import { showWaitingMessageDialogs } from '../push/messageHandlers';

/** Runs `task` once the thread is idle (Safari has no requestIdleCallback); returns a cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}

/** The application root: light theme only, US English, an empty task title. */
export function MyApp() {
  const [ready, setReady] = useState(false);
  const [initialMetrics] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.title = '';
    document.documentElement.lang = 'en-US';
  }, []);

  // Once the start screen is drawn, so the later pages' code never competes with it.
  useEffect(() => (ready ? whenIdle(() => void preloadPages()) : undefined), [ready]);

  return (
    <GestureRoot>
      {/* Drawn from the first frame: without initial metrics the provider waits for insets. */}
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <NavigationContainer
          ref={navigationRef}
          theme={DefaultTheme}
          documentTitle={{ enabled: false }}
          linking={webHistory}
          onReady={() => {
            setReady(true);
            showWaitingMessageDialogs();
          }}
        >
          <RootStack />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
