import { registerRootComponent } from 'expo';

import { LaunchRoot } from './src/app/LaunchRoot';
import { registerBackgroundHandlerAtLoad } from './src/push/backgroundHandler';

// The push client needs its background handler before any root component, in every JS context.
registerBackgroundHandlerAtLoad();
registerRootComponent(LaunchRoot);
