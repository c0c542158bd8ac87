import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { LaunchRoot } from './src/app/LaunchRoot';
import { startUpAtLoad } from './src/app/startUp';
import { registerBackgroundHandlerAtLoad } from './src/push/backgroundHandler';
import { listenToMessagesAtLoad } from './src/push/subscribeMessageHandlers';

// The push client needs its background handler before any root component, in every JS context,
// and drops the messages that no listener hears from then on.
registerBackgroundHandlerAtLoad();
listenToMessagesAtLoad();
// No headless or background launch in the browser: start-up needs no mounted root there.
if (Platform.OS === 'web') startUpAtLoad();
registerRootComponent(LaunchRoot);
