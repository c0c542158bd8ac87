import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { lazyPage } from './lazyPage';
import { Layer } from '../kit/Layer';
import type { RootStackParamList } from '../navigation';
import { MyHomePage } from '../screens/start/MyHomePage';

const Stack = createNativeStackNavigator<RootStackParamList>();

const dialog = { presentation: 'transparentModal', animation: 'fade' } as const;

// Everything past the start screen loads apart from it, so the first screen is not held up.
const laterPages = () => import('./laterPages');

const Home = lazyPage(() => laterPages().then((m) => m.Home));
const Live = lazyPage(() => laterPages().then((m) => m.Live));
const Download = lazyPage(() => laterPages().then((m) => m.Download));
const OfflineDialog = lazyPage(() => laterPages().then((m) => m.OfflineDialog));
const MessageDialog = lazyPage(() => laterPages().then((m) => m.MessageDialog));

/** Fetches the later pages' code and icon fonts, once the start screen is up. */
export async function preloadPages(): Promise<void> {
  await Promise.all(
    [Home, Live, Download, OfflineDialog, MessageDialog].map((page) => page.preload()),
  );
  await laterPages().then(
    (pages) => pages.loadIconFonts(),
    () => false,
  );
}

/** Every page knows whether a page or dialog lies over it (the browser keeps covered pages). */
function StackLayer({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  return <Layer covered={!onTop}>{children}</Layer>;
}

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="start"
      screenOptions={{ headerShown: false }}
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
