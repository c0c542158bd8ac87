import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from './browserHistory';
import { navigationRef } from './navigation';
import { RootStack } from './RootStack';

/** The application root: light theme only, US English, an empty task title. */
export function MyApp() {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.title = '';
    document.documentElement.lang = 'en-US';
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
