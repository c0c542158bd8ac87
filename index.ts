import { registerRootComponent } from 'expo';

import { LaunchRoot } from './src/app/LaunchRoot';
import { registerBackgroundHandlerAtLoad } from './src/push/backgroundHandler';
import { listenToMessagesAtLoad } from './src/push/subscribeMessageHandlers';

// The push client needs its background handler before any root component, in every JS context,
// and drops the messages that no listener hears from then on.
registerBackgroundHandlerAtLoad();
listenToMessagesAtLoad();
registerRootComponent(LaunchRoot);
