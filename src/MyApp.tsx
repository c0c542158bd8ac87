import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from './browserHistory';
import { GestureRoot } from './kit/GestureRoot';
import { navigationRef } from './navigation';
import { preloadPages, RootStack } from './RootStack';

/** The application root: light theme only, US English, an empty task title. */
export function MyApp() {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.title = '';
    document.documentElement.lang = 'en-US';
  }, []);

  useEffect(() => {
    // After the start screen's first frame, so the later pages' code never competes with it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => void preloadPages());
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={DefaultTheme}
          documentTitle={{ enabled: false }}
          linking={linking}
        >
          <RootStack />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
