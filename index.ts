import { registerRootComponent } from 'expo';

import { RootHost } from './src/app/RootHost';
import { registerBackgroundHandler } from './src/push/backgroundHandler';

// The push client needs its background handler before any root component, in every JS context.
registerBackgroundHandler();
registerRootComponent(RootHost);
