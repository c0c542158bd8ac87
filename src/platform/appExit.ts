import { BackHandler } from 'react-native';

import type { AppExitPlatform } from './contracts';

// On iOS the system decides; exitApp does nothing there.
export const appExit: AppExitPlatform = {
  exit: () => BackHandler.exitApp(),
};
