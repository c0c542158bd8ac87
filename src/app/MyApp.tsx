import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from '../browser/safeAreaMetrics';
import { webHistory } from '../browser/webHistory';
import { navigationRef } from '../navigation';
import { RootStack } from './RootStack';
import { preloadPages } from './stackPages';
import { afterRootPainted, rootCommitted } from '../paintTiming/rootPainted';
import { showWaitingMessageDialogs } from '../push/messageHandlers';

/** The application root: light theme only, US English, an empty task title. */
export function MyApp() {
  const [initialMetrics] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.title = '';
    document.documentElement.lang = 'en-US';
  }, []);

  // Right after the root's first frame is painted, ahead of the rest of start-up's later work:
  // it never competes with "Start", and a tap on it finds the later pages' code there or coming.
  useEffect(() => rootCommitted(), []);
  useEffect(() => afterRootPainted(() => void preloadPages()), []);

  return (
    <GestureRoot>
      {/* Drawn from the first frame: without initial metrics the provider waits for insets. */}
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <NavigationContainer
          ref={navigationRef}
          theme={DefaultTheme}
          documentTitle={{ enabled: false }}
          linking={webHistory}
          onReady={showWaitingMessageDialogs}
        >
          <RootStack />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
