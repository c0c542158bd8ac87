import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyPage } from './lazyPage';
import { MyHomePage } from './MyHomePage';
import type { RootStackParamList } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

const dialog = { presentation: 'transparentModal', animation: 'fade' } as const;

// Everything past the start screen loads apart from it, so the first screen is not held up.
const Home = lazyPage(() => import('./home').then((m) => m.Home));
const Live = lazyPage(() => import('./promo').then((m) => m.Live));
const Download = lazyPage(() => import('./promo').then((m) => m.Download));
const OfflineDialog = lazyPage(() =>
  import('./dialogs/OfflineDialog').then((m) => m.OfflineDialog),
);
const MessageDialog = lazyPage(() =>
  import('./dialogs/MessageDialog').then((m) => m.MessageDialog),
);

/** Fetches the later pages' code, once the start screen is up. */
export function preloadPages(): Promise<unknown> {
  return Promise.all(
    [Home, Live, Download, OfflineDialog, MessageDialog].map((page) => page.preload()),
  );
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="start" component={MyHomePage} />
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="live" component={Live} />
      <Stack.Screen name="download" component={Download} />
      <Stack.Screen name="offlineDialog" component={OfflineDialog} options={dialog} />
      <Stack.Screen name="messageDialog" component={MessageDialog} options={dialog} />
    </Stack.Navigator>
  );
}
