import { getApps } from '@react-native-firebase/app';

import type { FirebaseAppPlatform } from './contracts';

// The native SDK creates the default app from the platform project's own configuration.
export const firebaseApp: FirebaseAppPlatform = {
  hasDefaultApp: () => getApps().length > 0,
  async initializeDefaultApp() {
    if (getApps().length === 0) {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    }
  },
};
