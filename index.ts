import { registerRootComponent } from 'expo';

import { RootHost } from './src/app/RootHost';
import { registerBackgroundHandlerAtLoad } from './src/push/backgroundHandler';

// The push client needs its background handler before any root component, in every JS context.
registerBackgroundHandlerAtLoad();
registerRootComponent(RootHost);
