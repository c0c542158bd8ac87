import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { afterPaint } from '../afterPaint';
import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from '../browser/safeAreaMetrics';
import { webHistory } from '../browser/webHistory';
import { navigationRef } from '../navigation';
import { RootStack } from './RootStack';
import { preloadPages } from './stackPages';
import { showWaitingMessageDialogs } from '../push/messageHandlers';
import { rootCommitted } from '../rootPainted';

/** The application root: light theme only, US English, an empty task title. */
export function MyApp() {
  const [ready, setReady] = useState(false);
  const [initialMetrics] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.title = '';
    document.documentElement.lang = 'en-US';
  }, []);

  useEffect(() => rootCommitted(), []);

  // Right after the start screen is painted: it never competes with "Start", and a tap on it
  // finds the later pages' code there (waiting for an idle thread started it as the tap came).
  useEffect(() => (ready ? afterPaint(() => void preloadPages()) : undefined), [ready]);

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
