import { registerRootComponent } from 'expo';

import { registerBackgroundHandler } from './src/backgroundHandler';
import { RootHost } from './src/RootHost';

// The push client needs its background handler before any root component, in every JS context.
registerBackgroundHandler();
registerRootComponent(RootHost);
