import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { Download, Home, Live, MessageDialog, OfflineDialog } from './stackPages';
import { Layer } from '../browser/Layer';
import type { RootStackParamList } from '../navigation';
import { MyHomePage } from '../screens/start/MyHomePage';

const Stack = createNativeStackNavigator<RootStackParamList>();

const dialog = { presentation: 'transparentModal', animation: 'fade' } as const;

/** Every page knows whether a page or dialog lies over it: screen readers skip a covered one. */
function StackLayer({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  return <Layer covered={!onTop}>{children}</Layer>;
}

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="start"
      // iOS 26 makes the back swipe full-screen by default; it keeps to the left edge here, as
      // before, so that a swipe across an open drawer does not pop the page beneath it.
      screenOptions={{ headerShown: false, fullScreenGestureEnabled: false }}
      screenLayout={({ children }) => <StackLayer>{children}</StackLayer>}
    >
      <Stack.Screen name="start" component={MyHomePage} />
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="live" component={Live} />
      <Stack.Screen name="download" component={Download} />
      <Stack.Screen name="offlineDialog" component={OfflineDialog} options={dialog} />
      <Stack.Screen name="messageDialog" component={MessageDialog} options={dialog} />
    </Stack.Navigator>
  );
}
