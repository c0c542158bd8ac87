import * as SplashScreen from 'expo-splash-screen';

import type { SplashPlatform } from './contracts';

export const splash: SplashPlatform = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
};
