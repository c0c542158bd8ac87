import type { FirebaseAppPlatform } from './contracts';

export const firebaseApp: FirebaseAppPlatform = {
  initializeDefaultApp: () => Promise.resolve(),
};
