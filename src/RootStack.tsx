import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MessageDialog } from './dialogs/MessageDialog';
import { OfflineDialog } from './dialogs/OfflineDialog';
import { Home } from './home';
import { MyHomePage } from './MyHomePage';
import type { RootStackParamList } from './navigation';
import { Download, Live } from './promo';

const Stack = createNativeStackNavigator<RootStackParamList>();

const dialog = { presentation: 'transparentModal', animation: 'fade' } as const;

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
